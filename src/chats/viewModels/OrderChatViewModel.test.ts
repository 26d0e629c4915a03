import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chatsServices, requestsSince } from '../../test/chatsServices';
import { jpegBlob } from '../../test/pictures';
import { withStandIn } from '../../test/standIn';
import { OrderChatViewModel, type OrderChatState } from './OrderChatViewModel';

const standIn = withStandIn();
let chat: OrderChatViewModel;
let states: OrderChatState[];
let mark: number;

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = await chatsServices(standIn());
  chat = services.get(OrderChatViewModel);
  states = [];
  chat.subscribe((state) => states.push(state));
  mark = standIn().requests.length;
});

const kinds = () => states.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));
const requests = () => requestsSince(standIn(), mark);
const shown = () => chat.page?.results?.map((m) => m.content) ?? [];
const unreadByStation = () => chat.page?.chatData.serverNewMsgCount;

/** A live message as the socket brings it: every id and the kind as decimal text. */
const live = (chatId: number, usrId: number, content: string) => ({
  type: 'chat-message',
  chat_id: String(chatId),
  usr_id: String(usrId),
  tp: '1',
  ts: '2025-10-15T12:30:00Z',
  content,
});

describe('OrderChatViewModel.open', () => {
  it.each([
    ['opens the chat a station and no order already have', 0, 1002, 0, 2, 'POST chats'],
    ['creates a chat about the order', 0, 1002, 9050, 100, 'POST chats'],
    ['loads a known chat without creating one', 3, 1002, 9050, undefined, 'GET chats/3'],
  ])('%s', async (_, chatId, sAdId, oAdId, created, first) => {
    await chat.add({ type: 'open', chatId, sAdId, oAdId });
    expect(requests()[0]).toBe(first);
    const opened = created ?? chatId;
    expect(chat.chatId).toBe(opened);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(chat.page?.chatData.id).toBe(opened);
    if (oAdId === 9050 && created !== undefined) {
      expect(standIn().state.chats.chat(101, opened)?.oAdId).toBe(9050);
    }
    // Read once shown, not before.
    await expect.poll(() => requests()).toContain(`PUT chats/${opened}/set_read`);
  });

  it('without a chat or a station fails at once and asks for nothing', async () => {
    await chat.add({ type: 'open', chatId: 0, sAdId: 0, oAdId: 0 });
    expect(kinds()).toEqual(['loading', 'error system_err_msg']);
    expect(requests()).toEqual([]);
  });

  it.each([
    [150, false],
    [149, true],
  ])('a first page of %i messages ends the list: %s', async (count, ends) => {
    const stored = standIn().state.chats.chat(101, 3)!;
    const template = stored.messages[0]!;
    stored.messages.length = 0;
    for (let i = 0; i < count; i++) stored.messages.push({ ...template, content: `m${i}` });
    await chat.add({ type: 'open', chatId: 3, sAdId: 1003, oAdId: 0 });
    expect(chat.page?.results).toHaveLength(Math.min(count, 150));
    expect(chat.page?.isListEnd).toBe(ends);
  });
});

describe('OrderChatViewModel live events', () => {
  beforeEach(async () => {
    await chat.add({ type: 'open', chatId: 2, sAdId: 1002, oAdId: 0 });
    states = [];
  });

  it('puts each message of its own chat first, counting only the user’s own as unread there', async () => {
    expect(unreadByStation()).toBe(0);
    await chat.add({ type: 'messageReceived', message: live(2, 101, 'моё') });
    await chat.add({ type: 'messageReceived', message: live(2, 202, 'от станции') });
    await chat.add({ type: 'messageReceived', message: live(3, 101, 'другой чат') });
    expect(shown().slice(0, 2)).toEqual(['от станции', 'моё']);
    expect(unreadByStation()).toBe(1);
    expect(kinds()).toEqual(['loaded', 'loaded']);
  });

  it('marks every own message read when the station read the chat', async () => {
    await chat.add({ type: 'messageReceived', message: live(2, 101, 'моё') });
    await chat.add({ type: 'messagesRead', message: { type: 'chat-messages-read', chat_id: '3' } });
    expect(unreadByStation()).toBe(1);
    await chat.add({ type: 'messagesRead', message: { type: 'chat-messages-read', chat_id: '2' } });
    expect(unreadByStation()).toBe(0);
  });

  it('changes nothing once closed', async () => {
    await chat.add({ type: 'close' });
    await chat.add({ type: 'messageReceived', message: live(2, 202, 'поздно') });
    await chat.add({ type: 'messagesRead', message: { type: 'chat-messages-read', chat_id: '2' } });
    expect(states).toEqual([]);
    expect(chat.active).toBe(false);
  });

  it('sends a text without a new state: it shows on its echo', async () => {
    await chat.add({ type: 'sendText', text: 'Буду в 10' });
    expect(states).toEqual([]);
    expect(standIn().state.chats.chat(101, 2)?.messages.at(-1)?.content).toBe('Буду в 10');
  });

  it('hands a text that could not be sent back, with why', async () => {
    standIn().faults.set('chats/2/messages', { drop: true }, { times: 1 });
    await chat.add({ type: 'sendText', text: 'Буду в 10' });
    expect(states).toMatchObject([
      { kind: 'error', key: 'unstable_internet_connection', unsentText: 'Буду в 10' },
    ]);
  });

  it.each([
    ['a server that fails', { status: 500 }, 'system_err_msg'],
    [
      'an answer without a path',
      { status: 200, body: '{"error_code":"upload_limit_reached"}' },
      'upload_limit_reached',
    ],
  ])('posts nothing after %s, and says why', async (_, fault, key) => {
    standIn().faults.set('fs/', fault);
    const photo = { name: 'bumper.png', data: jpegBlob() };
    const before = standIn().requests.length;
    await chat.add({ type: 'sendAlbumPhoto', photo });
    expect(kinds()).toEqual([`error ${key}`]);
    const sent = requestsSince(standIn(), before).filter((r) => !r.endsWith('/set_read'));
    expect(sent).toEqual(['POST fs/']);
  });

  it.each([
    ['a text file', 'notes.txt', 'text/plain', 'колодки', 'photo_wrong_type'],
    [
      'an SVG with a script',
      'x.svg',
      'image/svg+xml',
      '<svg><script></script></svg>',
      'photo_svg_refused',
    ],
  ])('sends nothing for %s picked as a photo, and says why', async (_, name, type, text, key) => {
    const before = standIn().requests.length;
    await chat.add({ type: 'sendAlbumPhoto', photo: { name, data: new Blob([text], { type }) } });
    expect(kinds()).toEqual([`error ${key}`]);
    expect(requestsSince(standIn(), before).filter((r) => !r.endsWith('/set_read'))).toEqual([]);
  });

  it('posts an uploaded photo as a photo message', async () => {
    const photo = { path: 'camera/scratch.png', data: jpegBlob() };
    await chat.add({ type: 'sendCameraPhoto', photo });
    const sent = standIn().state.chats.chat(101, 2)?.messages.at(-1);
    expect(sent?.tp).toBe(2);
    expect(standIn().state.files.has(sent!.content)).toBe(true);
    expect(states).toEqual([]);
  });
});

describe('OrderChatViewModel with a text answered too late', () => {
  const LIMIT_MS = 30_000;
  const TEXT = 'Заберу в шесть';

  beforeEach(async () => {
    await chat.add({ type: 'open', chatId: 2, sAdId: 1002, oAdId: 0 });
    states = [];
  });

  /** Sends the text while its post gets no answer within the limit; `meanwhile` is the server. */
  async function sendUnanswered(meanwhile: () => void, check?: object): Promise<string[]> {
    const from = standIn().requests.length;
    standIn().faults.set('chats/2/messages', { delayMs: 2 * LIMIT_MS, drop: true }, { times: 1 });
    if (check !== undefined) standIn().faults.set('chats/2/messages', check, { times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const sending = chat.add({ type: 'sendText', text: TEXT });
      await vi.waitFor(() =>
        expect(requestsSince(standIn(), from)).toContain('POST chats/2/messages'),
      );
      meanwhile();
      await vi.advanceTimersByTimeAsync(LIMIT_MS);
      vi.useRealTimers();
      await sending;
    } finally {
      vi.useRealTimers();
    }
    return requestsSince(standIn(), from);
  }
  const stored = () =>
    standIn()
      .state.chats.chat(101, 2)!
      .messages.filter((m) => m.content === TEXT).length;

  it('shows a text the server stored meanwhile and offers nothing to send again', async () => {
    const asked = await sendUnanswered(() =>
      standIn().state.chats.clientWrites(standIn().state.chats.chat(101, 2)!, 1, TEXT),
    );
    expect(states).toMatchObject([{ kind: 'loaded' }]);
    expect(shown()[0]).toBe(TEXT);
    expect(asked.filter((r) => r.startsWith('GET chats/2/messages'))).toHaveLength(1);
    expect(stored()).toBe(1);
  });

  it.each([
    ['the server does not hold', undefined],
    ['cannot be checked', { status: 500 }],
  ])('hands back a text %s, with why', async (_, check) => {
    const before = stored();
    await sendUnanswered(() => undefined, check);
    expect(states).toMatchObject([{ kind: 'error', key: 'system_err_msg', unsentText: TEXT }]);
    expect(stored()).toBe(before);
  });
});

describe('OrderChatViewModel with one chat over another', () => {
  it('gives the lower chat back its live events and reads it afresh when the upper closes', async () => {
    const lower = {};
    const upper = {};
    await chat.add({ type: 'open', chatId: 2, sAdId: 1002, oAdId: 0, owner: lower });
    await chat.add({ type: 'open', chatId: 3, sAdId: 1003, oAdId: 0, owner: upper });
    expect(chat.isShownBy(upper)).toBe(true);
    standIn().state.chats.stationWrites(2, ['пока вы были в другом чате']);
    await chat.add({ type: 'close', owner: upper });
    expect([chat.active, chat.chatId, chat.isShownBy(lower)]).toEqual([true, 2, true]);
    expect(shown()[0]).toBe('пока вы были в другом чате');
    await chat.add({ type: 'messageReceived', message: live(2, 202, 'и ещё') });
    expect(shown()[0]).toBe('и ещё');
  });

  it('reads the chat on screen again after the socket was away', async () => {
    await chat.add({ type: 'open', chatId: 2, sAdId: 1002, oAdId: 0 });
    standIn().state.chats.stationWrites(2, ['пропущенное']);
    await chat.reloadOpenChat();
    expect(shown()[0]).toBe('пропущенное');
  });
});
