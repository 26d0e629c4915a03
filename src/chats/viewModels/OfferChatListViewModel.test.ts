import { beforeEach, describe, expect, it } from 'vitest';
import { OfferChat } from '../../backend/records/offers/OfferChat';
import { chatsServices } from '../../test/chatsServices';
import { withStandIn } from '../../test/standIn';
import { OfferChatListViewModel, type OfferChatListState } from './OfferChatListViewModel';

const standIn = withStandIn();
let list: OfferChatListViewModel;
let states: OfferChatListState[];

beforeEach(async () => {
  standIn().faults.clear();
  list = (await chatsServices(standIn())).services.get(OfferChatListViewModel);
  states = [];
  list.subscribe((state) => states.push(state));
});

const kinds = () => states.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));
const unread = (id: number) => list.page?.results.find((chat) => chat.id === id)?.serverNewMsgCount;

describe('OfferChatListViewModel', () => {
  it.each([
    [1, 30, 9100],
    [2, 5, 9130],
  ])('loads page %i of the offer’s chats: %i of them, from chat %i', async (page, count, first) => {
    await list.load(page, 601);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(list.page?.results).toHaveLength(count);
    expect(list.page?.results[0]?.id).toBe(first);
    expect(states.at(-1)).toMatchObject({ offerId: 601 });
  });

  it('refuses another user’s offer with the server’s key', async () => {
    await list.load(1, 701);
    expect(kinds()).toEqual(['loading', 'error object_not_found']);
  });

  it.each([
    ['a chat it holds', 9100, ['loaded'], 0],
    ['a chat it does not hold', 9133, [], undefined],
  ])('clears the unread count of %s', async (_, chatId, emitted, after) => {
    await list.load(1, 601);
    states = [];
    list.clearUnread(OfferChat.fromJson({ id: chatId, offer_id: 601 }));
    expect(kinds()).toEqual(emitted);
    expect(unread(chatId)).toBe(after);
  });
});
