/*
 * Renders the two offer chat tabs over the same canned lists and counters, and checks which number
 * each card's badge takes. Every test gets new services, with the repository's one read replaced,
 * so the real view models run on fixed data. A bought card must show the client count and an own
 * offer the server count, both found by offer id. The counters differ in each place a wrong lookup
 * could land: 2 or 9 for offer 701, 6 for the chat's own id, 7 or 4 for offer 601.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { CountersStore } from '../../backend/counters/CountersStore';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { CountersScope } from '../../core/scopes/CountersScope';
import { UserSession } from '../../core/session/UserSession';
import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { OfferChatsRepository } from '../repositories/OfferChatsRepository';
import { OfferChatsViewModel } from '../viewModels/OfferChatsViewModel';
import { AdsChatsTab } from './AdsChatsTab';
import { OfferChatsBuySellTab } from './OfferChatsBuySellTab';

// The chat 9701 is about offer 701; the counters name offers, never chats.
const COUNTERS = BadgeCounters.fromJson({
  offers: [
    { id: 701, new_client_msg_count: 2, new_server_msg_count: 9 },
    { id: 9701, new_client_msg_count: 6, new_server_msg_count: 6 },
    { id: 601, new_client_msg_count: 7, new_server_msg_count: 4 },
  ],
});

const PAGE = (results: JsonObject[]): JsonObject => ({
  page: 1,
  page_size: 30,
  total_count: results.length,
  results,
});
const LISTS: JsonObject = {
  offer_list: PAGE([{ id: 601, title: 'Комплект зимних шин R17', price: 120000, chat_count: 35 }]),
  chat_list: PAGE([
    {
      id: 9701,
      offer_id: 701,
      offer: { id: 701, title: 'Диски R16 Toyota', price: 85000, usr: { name: 'Ерболат' } },
      last_msg: { tp: 3, content: '' },
    },
  ]),
};

let services: ServiceLocator;

beforeEach(() => {
  services = testServices().services;
  const repository = new OfferChatsRepository(services, services.get(UserSession));
  // The clone gives each test its own lists, so a change made to them while one test runs can't
  // reach the next.
  vi.spyOn(repository, 'getOffersAndChats').mockResolvedValue(structuredClone(LISTS));
  services.registerSingleton(OfferChatsViewModel, new OfferChatsViewModel(repository));
  services.registerSingleton(CountersViewModel, new CountersViewModel(services.get(CountersStore)));
  // The store is filled before anything renders; the flea market test passes no counters of its
  // own.
  services.get(CountersStore).counters = COUNTERS;
});

/**
 * Waits for the text, since the lists arrive asynchronously, then climbs to the button around it,
 * so that a badge is looked up inside one card only.
 */
const card = async (text: string) =>
  (await screen.findByText(text)).closest('button') as HTMLElement;

describe('the offer chat tabs’ badges', () => {
  it('on the messages page: the buyer’s by the chat’s offer, the owner’s by the offer', async () => {
    renderInApp({
      services,
      home: (
        <CountersScope.Provider value={COUNTERS}>
          <OfferChatsBuySellTab />
        </CountersScope.Provider>
      ),
    });
    const buy = await card('Ерболат');
    expect(within(buy).getByTestId('count-badge')).toHaveTextContent('+2');
    // A tp 3 is a call in the offer chats.
    expect(within(buy).getByText('Звонок')).toBeInTheDocument();
    // Matched by pattern because the chip's name also holds its count, as in "Покупка (1)".
    const chips = ['Покупка', 'Продажа'].map((label) =>
      screen.getByRole('button', { name: new RegExp(label) }),
    );
    // Each chip counts the entries held.
    expect(chips.map((chip) => chip.textContent)).toEqual(['Покупка (1)', 'Продажа (1)']);
    await act(async () => chips[1]!.click());
    const sell = await card('Комплект зимних шин R17');
    expect(within(sell).getByTestId('count-badge')).toHaveTextContent('+4');
  });

  it('in the flea market: the same lookups, without a plus', async () => {
    renderInApp({ services, home: <AdsChatsTab /> });
    const own = await card('Комплект зимних шин R17');
    // Anchored on both ends: a plain "4" would match as a substring and let "+4" pass.
    expect(within(own).getByTestId('count-badge')).toHaveTextContent(/^4$/);
    expect(within(own).getByText('Отклики: 35')).toBeInTheDocument();
    const bought = await card('Диски R16 Toyota');
    expect(within(bought).getByTestId('count-badge')).toHaveTextContent(/^2$/);
    expect(within(bought).getByText('85 000 тг.')).toBeInTheDocument();
  });
});
