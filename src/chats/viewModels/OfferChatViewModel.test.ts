import { beforeEach, describe, expect, it } from 'vitest';
import { OrderChat } from '../../backend/records/chats/OrderChat';
import { chatsServices, requestsSince } from '../../test/chatsServices';
import { jpegBlob } from '../../test/pictures';
import { withStandIn } from '../../test/standIn';
import { OfferChatViewModel, unreadByOtherSide, type OfferChatState } from './OfferChatViewModel';

const standIn = withStandIn();
let chat: OfferChatViewModel;
let states: OfferChatState[];
let mark: number;

beforeEach(async () => {
  standIn().faults.clear();
  chat = (await chatsServices(standIn())).services.get(OfferChatViewModel);
  states = [];
  chat.subscribe((state) => states.push(state));
  mark = standIn().requests.length;
});

const kinds = () => states.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));
const requests = () => requestsSince(standIn(), mark);
const header = () => chat.page!.chatData;
const live = (chatId: number, usrId: number, content: string) => ({
  type: 'offer-chat-message',
  chat_id: String(chatId),
  usr_id: String(usrId),
  tp: '1',
  ts: '2025-10-15T12:00:00Z',
  content,
  offer_id: '701',
});

describe('OfferChatViewModel.open', () => {
  it('without a chat id opens the user’s chat about the offer first', async () => {
    await chat.open(undefined, 702);
    expect(requests().slice(0, 3)).toEqual([
      'POST offers/chats',
      'GET offers/chats/9702',
      'GET offers/chats/9702/messages?page=1&page_size=150',
    ]);
    expect([chat.chatId, chat.page?.results?.length, chat.page?.isListEnd]).toEqual([
      9702,
      2,
      true,
    ]);
    await expect.poll(() => requests()).toContain('PUT offers/chats/9702/set_read');
  });

  it('refuses to open a chat about the user’s own offer', async () => {
    await chat.open(0, 601);
    expect(kinds()).toEqual(['loading', 'error system_err_msg']);
  });
});

describe('OfferChatViewModel as the buyer', () => {
  beforeEach(async () => {
    await chat.open(9701, 701);
    states = [];
  });

  it('sends a text that shows only on its echo', async () => {
    await chat.sendText('Беру!');
    expect(states).toEqual([]);
    expect(standIn().state.chats.offerChat(101, 9701)?.messages.at(-1)?.content).toBe('Беру!');
  });

  it('posts nothing for a photo the server did not take, and says why', async () => {
    standIn().faults.set('fs/', { drop: true }, { times: 1 });
    const before = standIn().requests.length;
    await chat.sendAlbumPhoto({ name: 'disk.png', data: jpegBlob() });
    expect(kinds()).toEqual(['error unstable_internet_connection']);
    const sent = requestsSince(standIn(), before).filter((r) => !r.endsWith('/set_read'));
    expect(sent).toEqual(['POST fs/']);
  });

  it('sends nothing for a text under a picture’s name, and says why', async () => {
    const before = standIn().requests.length;
    await chat.sendCameraPhoto({
      path: 'camera/disk.jpg',
      data: new Blob(['<html>не фото</html>'], { type: 'image/jpeg' }),
    });
    expect(kinds()).toEqual(['error photo_wrong_type']);
    expect(requestsSince(standIn(), before).filter((r) => !r.endsWith('/set_read'))).toEqual([]);
  });

  it('takes live messages of its own chat only, the user’s own raising the seller’s unread', async () => {
    const before = unreadByOtherSide(header(), 101);
    chat.onMessage(live(9701, 301, 'от продавца'));
    expect(unreadByOtherSide(header(), 101)).toBe(before);
    chat.onMessage(live(9701, 101, 'моё'));
    chat.onMessage(live(9702, 302, 'другой чат'));
    expect(chat.page?.results?.slice(0, 2).map((m) => m.content)).toEqual(['моё', 'от продавца']);
    expect(unreadByOtherSide(header(), 101)).toBe(before + 1);
    chat.onMessagesRead({ type: 'offer-chat-messages-read', chat_id: '9701' });
    expect(unreadByOtherSide(header(), 101)).toBe(0);
  });

  it('takes nothing once closed', () => {
    chat.close();
    chat.onMessage(live(9701, 301, 'поздно'));
    chat.onMessagesRead({ type: 'offer-chat-messages-read', chat_id: '9701' });
    expect(states).toEqual([]);
    expect([chat.active, chat.chatId, chat.offerId]).toEqual([false, 0, 0]);
  });
});

describe('unreadByOtherSide', () => {
  const chatWith = (fields: Record<string, number>) =>
    OrderChat.fromJson({ client_id: 101, server_id: 301, ...fields });
  it.each([
    ['the buyer', 101, { server_new_msg_count: 2, client_new_msg_count: 5 }, 2],
    ['the owner', 301, { server_new_msg_count: 2, client_new_msg_count: 5 }, 5],
    ['the owner without a count', 301, { server_new_msg_count: 2 }, 0],
  ])('follows the other side’s count for %s', (_, userId, counts, unread) => {
    expect(unreadByOtherSide(chatWith(counts), userId)).toBe(unread);
  });
});
