import { beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '../../runtime/DebugLog';
import type { JsonObject } from '../../runtime/json';
import { testServices } from '../../test/testServices';
import { OfferChatsViewModel, type OfferChatsState } from './OfferChatsViewModel';

let viewModel: OfferChatsViewModel;
let states: OfferChatsState[];

beforeEach(() => {
  debugLog.clear();
  viewModel = new OfferChatsViewModel(testServices().services);
  states = [];
  viewModel.subscribe((state) => states.push(state));
});

const page = (results: JsonObject[]): JsonObject => ({
  page: 1,
  page_size: 30,
  total_count: 9,
  results,
});
const ids = (held: JsonObject | undefined) =>
  (held?.results as JsonObject[]).map(
    (item) => `${String(item.id)}:${String(item.offer_id ?? '')}`,
  );

describe('OfferChatsViewModel.onMessage', () => {
  it('moves the offer and its chat to the top, dropping repeats of them', () => {
    viewModel.offers = page([{ id: 1 }, { id: 5 }, { id: 2 }, { id: 5 }]);
    viewModel.chats = page([
      { id: 10, offer_id: 3 },
      { id: 11, offer_id: 5 },
      { id: 12, offer_id: 5 },
    ]);
    viewModel.onMessage(5);
    expect(ids(viewModel.offers)).toEqual(['5:', '1:', '2:']);
    expect(ids(viewModel.chats)).toEqual(['11:5', '10:3']);
    expect(viewModel.offers?.total_count).toBe(9);
    expect(states).toEqual([{ kind: 'loaded', offers: viewModel.offers, chats: viewModel.chats }]);
  });

  it('publishes the lists unchanged for an offer it does not hold', () => {
    viewModel.offers = page([{ id: 1 }]);
    viewModel.chats = page([{ id: 10, offer_id: 1 }]);
    viewModel.onMessage(7);
    expect(ids(viewModel.offers)).toEqual(['1:']);
    expect(states.map((s) => s.kind)).toEqual(['loaded']);
  });

  it('changes nothing before the first load, and only logs it', () => {
    viewModel.onMessage(5);
    expect(states).toEqual([]);
    expect(debugLog.entries().length).toBeGreaterThan(0);
  });
});
