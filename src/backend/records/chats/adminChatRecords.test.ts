/*
 * Checks how the administration chat records decode and encode: the section, a message from a page
 * and from the socket, the page of messages, and the chat itself. Generated JSON first goes
 * through five decoders, which may succeed or throw a DecodeError but nothing else. Fixed examples
 * then pin the defaults, the key order and the members that are dropped. CARD is shared by the
 * message and the chat tests, because the two keep different parts of a button.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../../runtime/json';
import { expectDecodesOrFailsCleanly, looseRecord } from '../../../test/decoderProperties';
import { AdminChat } from './AdminChat';
import { AdminChatMessage } from './AdminChatMessage';
import { AdminChatMessagesPage } from './AdminChatMessagesPage';
import { AdminChatSection } from './AdminChatSection';
import { AdminMessageContent } from './AdminMessageContent';

const int = fc.integer();
const text = fc.string({ maxLength: 5 });
const block = looseRecord({ content: text, type_id: int });
const action = looseRecord({
  tp: int,
  label: text,
  pld: looseRecord({ url: text, kind: int, name: text, price: int }),
});
const content = looseRecord({
  blocks: fc.array(block, { maxLength: 2 }),
  actions: fc.array(action, { maxLength: 2 }),
  txt: text,
});

/**
 * The plain text and the payload members beside name are there to be dropped: the message form
 * loses txt, the chat form loses txt and all of pld but name.
 */
const CARD: JsonObject = {
  blocks: [
    { content: '<b>Скидка</b>', type_id: 2 },
    { content: 'promo/1.jpg', type_id: 3 },
  ],
  actions: [
    { tp: 3, label: 'Оплатить', pld: { kind: 5, target_id: 12, price: 5000, name: 'pay' } },
  ],
  txt: 'Скидка 10%',
};

describe('administration chat records on arbitrary JSON', () => {
  // One shape holds keys for all five decoders. tp is an integer for the page reader or a decimal
  // text for the socket one, so each can meet a value it accepts and a value it refuses.
  const loose = looseRecord({
    id: int,
    usr_id: int,
    chat_id: int,
    last_msg_ts: fc.oneof(text, fc.constant('2025-03-01T10:00:00Z')),
    usr_new_msg_count: int,
    name: text,
    type: int,
    tp: fc.oneof(int, fc.constant('2')),
    fromUsr: fc.oneof(fc.boolean(), fc.constant('true')),
    from_usr: fc.boolean(),
    ts: text,
    title: text,
    content,
    results: fc.array(looseRecord({ chat_id: int, content }), { maxLength: 2 }),
    answered_by_usr: looseRecord({ id: int, name: text }),
  });

  // The static methods are passed without their class, so they must not rely on this.
  it.each([
    ['AdminChatSection', AdminChatSection.fromJson],
    ['AdminChatMessage', AdminChatMessage.fromJson],
    ['AdminChatMessage from the socket', AdminChatMessage.fromSocketJson],
    ['AdminChatMessagesPage', AdminChatMessagesPage.fromJson],
    ['AdminChat', AdminChat.fromJson],
  ])('%s reads or fails with a DecodeError', (_, read) => {
    expectDecodesOrFailsCleanly(read, loose);
  });
});

describe('AdminChatSection', () => {
  it('reads a section holding only its id with the defaults, and writes them all', () => {
    const section = AdminChatSection.fromJson({ id: 4 });
    expect(section.toJson()).toEqual({
      id: 4,
      usr_id: 0,
      last_msg_ts: null,
      usr_new_msg_count: 0,
      name: '',
      description: '',
      icon: '',
      type: 0,
      last_msg: '',
    });
  });

  it('reads the last message time as a moment and writes it back as ISO text', () => {
    const section = AdminChatSection.fromJson({ last_msg_ts: '2025-03-01T15:30:00+05:00' });
    // Months count from 0 in Date.UTC, so 2 is March; 15:30 at +05:00 is 10:30 UTC.
    expect(section.lastMsgTs?.getTime()).toBe(Date.UTC(2025, 2, 1, 10, 30));
    // The sender's offset is not kept: the text comes back in UTC with milliseconds.
    expect(section.toJson().last_msg_ts).toBe('2025-03-01T10:30:00.000Z');
  });

  // The defaults do not cover a value that is present but wrong.
  it.each([
    ['a time that is no date-time', { last_msg_ts: 'вчера' }],
    ['a kind sent as text', { type: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => AdminChatSection.fromJson(json)).toThrow(DecodeError);
  });
});

describe('AdminChatMessage', () => {
  it('reads the socket form into the page form', () => {
    const m = AdminChatMessage.fromSocketJson({
      chat_id: 3,
      fromUsr: 'true',
      tp: '2',
      ts: '2025-03-01T10:00:00Z',
      content: { blocks: [] },
    });
    // The title stays undefined here, while the page reader turns a missing one into the empty
    // text.
    expect([m.chatId, m.fromUsr, m.createdAt, m.tp, m.content?.blocks, m.title]).toEqual([
      3,
      true,
      '2025-03-01T10:00:00Z',
      2,
      [],
      undefined,
    ]);
    // usr_id and owner_name were not sent and still have their keys, with null.
    expect(Object.keys(m.toJson())).toEqual([
      'chat_id',
      'usr_id',
      'owner_name',
      'from_usr',
      'created_at',
      'tp',
      'title',
      'content',
    ]);
  });

  // The value is compared with the text and the truth value alone, so 1 or nothing gives false and
  // no failure.
  it.each([
    ['the text "true"', 'true', true],
    ['the truth value true', true, true],
    ['the text "false"', 'false', false],
    ['the truth value false', false, false],
    ['the number 1', 1, false],
    ['nothing', undefined, false],
  ])('reads a socket "fromUsr" of %s as the user’s: %s', (_, fromUsr, own) => {
    expect(AdminChatMessage.fromSocketJson({ chat_id: 3, fromUsr }).fromUsr).toBe(own);
  });

  // 'card' is refused by decimalId, the number 2 by optText before it gets there, and '3' by
  // optInt.
  it.each([
    ['a kind that is no decimal', { tp: 'card' }],
    ['a kind sent as a number', { tp: 2 }],
    ['a section id sent as text', { chat_id: '3' }],
  ])('fails a socket message with %s', (_, json) => {
    expect(() => AdminChatMessage.fromSocketJson(json)).toThrow(DecodeError);
  });

  it('reads a page message without title as the empty text and keeps "from_usr" as sent', () => {
    // 'x' passes as a time, because a message keeps it as text, unlike a section.
    const m = AdminChatMessage.fromJson({ chat_id: 3, from_usr: true, created_at: 'x' });
    expect([m.title, m.fromUsr, m.createdAt]).toEqual(['', true, 'x']);
    expect(m.toJson()).not.toHaveProperty('content');
  });

  it('writes a card without its plain text, each button with its payload', () => {
    const json = AdminMessageContent.fromJson(CARD).toJson();
    expect(Object.keys(json)).toEqual(['blocks', 'actions']);
    expect(json.blocks).toEqual(CARD.blocks);
    const button = (json.actions as JsonObject[])[0]!;
    expect(Object.keys(button)).toEqual(['tp', 'pld', 'label']);
    expect(button.pld).toMatchObject({ kind: 5, target_id: 12, price: 5000 });
    expect(AdminMessageContent.fromJson({ txt: 'Привет' }).toJson()).toEqual({});
  });

  it('fails on a block that is not an object', () => {
    expect(() => AdminMessageContent.fromJson({ blocks: ['<b>'] })).toThrow(DecodeError);
  });
});

describe('AdminChatMessagesPage', () => {
  it('reads its messages in the page form, not at its end', () => {
    const page = AdminChatMessagesPage.fromJson({ page: 1, results: [{ chat_id: 3 }] });
    // The empty title shows that the page reader decoded the row; the socket one would leave
    // undefined.
    expect([page.results?.[0]?.title, page.isListEnd]).toEqual(['', false]);
    expect(Object.keys(page.toJson())).toEqual(['page', 'page_size', 'total_count', 'results']);
    expect(AdminChatMessagesPage.fromJson({}).toJson()).not.toHaveProperty('results');
  });
});

describe('AdminChat', () => {
  const CHAT = {
    id: 2,
    usr_id: 77,
    last_msg_ts: '2025-03-01T10:00:00Z',
    usr_new_msg_count: 1,
    adm_new_msg_count: 0,
    answered: true,
    answered_by_usr_id: 5,
    answered_by_usr: { id: 5, name: 'Оператор' },
    title: 'Поддержка',
    content: CARD,
  };

  it('writes its keys in order, of the buttons only the payload name', () => {
    const json = AdminChat.fromJson(CHAT).toJson();
    // The member order of CHAT is itself the expected order, so moving a member there breaks this
    // check.
    expect(Object.keys(json)).toEqual(Object.keys(CHAT));
    expect((json.content as JsonObject).actions).toEqual([
      { tp: 3, pld: { name: 'pay' }, label: 'Оплатить' },
    ]);
    // Sent with two members, written with seventeen keys.
    expect(Object.keys(json.answered_by_usr as JsonObject)).toHaveLength(17);
  });

  it('leaves out the answering user and the content when absent, and the lists not sent', () => {
    const json = AdminChat.fromJson({ id: 2, content: { actions: [] } }).toJson();
    expect(json).not.toHaveProperty('answered_by_usr');
    expect(json.content).toEqual({ actions: [] });
  });
});
