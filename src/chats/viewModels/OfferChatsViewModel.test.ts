import { beforeEach, describe, expect, it } from 'vitest';
import { OfferChatsPage } from '../../backend/records/offers/OfferChatsPage';
import { OffersWithChatsPage } from '../../backend/records/offers/OffersWithChatsPage';
import { debugLog } from '../../runtime/DebugLog';
import type { JsonObject } from '../../runtime/json';
import { chatsServices, requestsSince } from '../../test/chatsServices';
import { withStandIn } from '../../test/standIn';
import { OfferChatsViewModel, type OfferChatsState } from './OfferChatsViewModel';

const standIn = withStandIn();
let viewModel: OfferChatsViewModel;
let states: OfferChatsState[];

beforeEach(async () => {
  standIn().faults.clear();
  debugLog.clear();
  viewModel = (await chatsServices(standIn())).services.get(OfferChatsViewModel);
  states = [];
  viewModel.subscribe((state) => states.push(state));
});

const kinds = () => states.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));
const offerIds = () => viewModel.offers?.results.map((offer) => offer.id);
const chatIds = () => viewModel.chats?.results.map((chat) => `${chat.id}:${chat.offerId}`);

/** A page the stand-in answers in place of its own: `count` rows from `from` on. */
function pageBody(page: number, count: number, from: number, row: (id: number) => JsonObject) {
  const results = Array.from({ length: count }, (_, i) => row(from + i));
  return JSON.stringify({ page, page_size: 30, total_count: 64, results });
}
const offer = (id: number) => ({ id, title: `Оффер ${id}`, chat_count: 1 });
const chat = (id: number) => ({ id, offer_id: id + 1000 });

function answer(page: number, offers: number, chats: number, from = 1): void {
  standIn().faults.set(
    'offers',
    { status: 200, body: pageBody(page, offers, from, offer) },
    { times: 1 },
  );
  standIn().faults.set(
    'offers/chats',
    { status: 200, body: pageBody(page, chats, from, chat) },
    { times: 1 },
  );
}

describe('OfferChatsViewModel.load', () => {
  it('holds the user’s own offers and chats as a buyer', async () => {
    await viewModel.load(1);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(offerIds()).toEqual([601, 602]);
    expect(chatIds()).toEqual(['9701:701', '9702:702']);
    expect(viewModel.offers?.results.map((o) => o.chatCount)).toEqual([35, 1]);
  });

  it('asks for no chats after the offers were refused', async () => {
    standIn().faults.set('offers', { status: 400, body: '{"error_code":"not_authorized"}' });
    const before = standIn().requests.length;
    await viewModel.load(1);
    expect(kinds()).toEqual(['loading', 'error not_authorized']);
    expect(requestsSince(standIn(), before)).toHaveLength(1);
  });

  it.each([
    ['both pages short', 29, 29, true],
    ['a full page of offers', 30, 0, false],
    ['a full page of chats', 0, 30, false],
  ])('ends the lists only when both last pages came back short: %s', async (_, o, c, ends) => {
    answer(1, o, c);
    await viewModel.load(1);
    expect(states.at(-1)).toMatchObject({ kind: 'loaded', listEnd: ends });
  });
});

describe('OfferChatsViewModel.loadMore', () => {
  it('appends both further pages, copies their page numbers and then ends', async () => {
    answer(1, 30, 30);
    await viewModel.load(1);
    answer(2, 4, 0, 31);
    await viewModel.loadMore(2);
    expect(offerIds()).toHaveLength(34);
    expect(chatIds()).toHaveLength(30);
    expect([viewModel.offers?.page, viewModel.chats?.page]).toEqual([2, 2]);
    expect(states.at(-1)).toMatchObject({ kind: 'loaded', listEnd: true });
    expect(kinds()).toEqual(['loading', 'loaded', 'loaded']);
  });

  it('says why a further page failed, before any list too', async () => {
    await viewModel.loadMore(2);
    answer(1, 30, 30);
    await viewModel.load(1);
    standIn().faults.set('offers', { status: 500 }, { times: 1 });
    await viewModel.loadMore(2);
    expect(kinds()).toEqual(['error system_err_msg', 'loading', 'loaded', 'error system_err_msg']);
    expect(offerIds()).toHaveLength(30);
  });
});

describe('OfferChatsViewModel.onMessage', () => {
  it('moves the offer and its chat to the top, dropping repeats of them', () => {
    viewModel.offers = OffersWithChatsPage.fromJson({
      total_count: 9,
      results: [{ id: 1 }, { id: 5 }, { id: 2 }, { id: 5 }],
    });
    viewModel.chats = OfferChatsPage.fromJson({
      results: [
        { id: 10, offer_id: 3 },
        { id: 11, offer_id: 5 },
        { id: 12, offer_id: 5 },
      ],
    });
    viewModel.onMessage(5);
    expect(offerIds()).toEqual([5, 1, 2]);
    expect(chatIds()).toEqual(['11:5', '10:3']);
    expect(viewModel.offers?.totalCount).toBe(9);
    expect(kinds()).toEqual(['loaded']);
  });

  it('publishes the lists unchanged for an offer it does not hold', async () => {
    await viewModel.load(1);
    viewModel.onMessage(7);
    expect(offerIds()).toEqual([601, 602]);
    expect(chatIds()).toEqual(['9701:701', '9702:702']);
  });

  it('moves the chat about another user’s offer to the top', async () => {
    await viewModel.load(1);
    viewModel.onMessage(702);
    expect(chatIds()).toEqual(['9702:702', '9701:701']);
    expect(offerIds()).toEqual([601, 602]);
  });

  it('changes nothing before the first load, and only logs it', () => {
    viewModel.onMessage(5);
    expect(states).toEqual([]);
    expect(debugLog.entries().length).toBeGreaterThan(0);
  });
});
