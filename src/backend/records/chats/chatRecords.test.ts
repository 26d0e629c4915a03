/*
 * Checks the order chat records: messages, participants, chat headers, list rows with their
 * stations, and the pages that hold them. Generated JSON shows that a decoder either reads or
 * throws a DecodeError, and a round trip shows that messages and participants keep their keys. The
 * fixed records S_AD, O_AD, CHAT and ROW describe one chat; several tests copy them with a member
 * changed or taken out, so that a failure has a single cause.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../../runtime/json';
import {
  expectDecodesOrFailsCleanly,
  expectRoundTrip,
  looseRecord,
  maybe,
} from '../../../test/decoderProperties';
import { AdChat } from './AdChat';
import { ChatMessage } from './ChatMessage';
import { ChatMessagesPage } from './ChatMessagesPage';
import { ChatParticipant } from './ChatParticipant';
import { OrderChat } from './OrderChat';
import { OrderChatsPage } from './OrderChatsPage';
import { OrderChatSummary } from './OrderChatSummary';
import { ServiceAdWithOwner } from './ServiceAdWithOwner';

const int = fc.integer();
const text = fc.string({ maxLength: 5 });
const MESSAGE_KEYS = ['chat_id', 'usr_id', 'ts', 'tp', 'content'];
/**
 * Doubles as the expected key order and as the source of the generated participant below.
 */
const PARTICIPANT_KEYS = [
  'id',
  'created_at',
  'last_activity_at',
  'last_activity_platform_id',
  'type_id',
  'phone',
  'banned',
  'city_id',
  'name',
  'is_dealer',
];
const message = { chat_id: int, usr_id: int, ts: text, tp: int, content: text };

/**
 * Used as it is in CHAT and spread into ROW with more members. The header's ad writes
 * paused_by_service back whole, while the row's ad drops it.
 */
const S_AD: JsonObject = {
  id: 31,
  distance: 2,
  usr_name: 'СТО Мотор',
  ava: 'ads/31.jpg',
  ad_category_ids: [12],
  carmake_ids: [4],
  rate: 4.6,
  paused_at: null,
  paused_by_service: { anything: true },
};
const O_AD: JsonObject = {
  id: 501,
  ad_category_ids: [12],
  carmake_ids: [4],
  rate: 4,
  note: 'Стук',
};
const CHAT: JsonObject = {
  id: 15,
  created_at: '2025-03-01T10:00:00Z',
  client_id: 77,
  client: { id: 77, name: 'Айгерим', banned: false },
  o_ad_id: 501,
  o_ad: O_AD,
  client_new_msg_count: 0,
  server_id: 90,
  server: { id: 90, name: 'Ерлан', phone: '77011234567' },
  s_ad_id: 31,
  s_ad: S_AD,
  server_new_msg_count: 2,
  ad_group_id: 3,
  last_msg_ts: '2025-03-01T11:00:00Z',
  answered: true,
  responded: true,
  price: 15000,
  note: 'Сделаем за день',
};
const CHAT_WRITTEN = [
  'id',
  'created_at',
  'client_id',
  'client',
  'o_ad_id',
  'o_ad',
  'client_new_msg_count',
  'server_id',
  'server',
  's_ad_id',
  's_ad',
  'server_new_msg_count',
  'ad_group_id',
  'last_msg_ts',
  'answered',
  'responded',
  'price',
  'note',
];
/**
 * Holds the members that a row reads but does not write, and lacks some that are written anyway,
 * such as created_at and note.
 */
const ROW: JsonObject = {
  is_turnkey_pay: true,
  id: 15,
  distance: 2.5,
  client_id: 77,
  o_ad_id: 501,
  client_new_msg_count: 1,
  server_id: 90,
  s_ad_id: 31,
  s_ad: {
    ...S_AD,
    paused_at: '2025-03-02T10:00:00Z',
    paused_by_service_id: 8,
    usr: { id: 90, name: 'Ерлан', email: 'e@motrela.kz' },
    contact_chat: { id: 15 },
    is_seller: true,
  },
  last_msg: { chat_id: 15, usr_id: 90, ts: '2025-03-01T11:00:00Z', tp: 1, content: 'Здравствуйте' },
  price: 15000,
  manager_id: 4,
  can_pay: true,
  has_secure_pay: true,
  link_webview: 'https://motrela.kz/#/services/31',
};

describe('chat records on arbitrary JSON', () => {
  // One shape serves all nine decoders, so it joins the keys of rows, headers and pages. Its ids
  // are integers, which the socket reader refuses; a DecodeError is an accepted outcome here.
  const loose = looseRecord({
    ...message,
    id: int,
    page: int,
    results: fc.array(looseRecord(message), { maxLength: 2 }),
    chat_data: looseRecord({ id: int, s_ad: looseRecord({ ad_category_ids: fc.array(int) }) }),
    client: looseRecord({ id: int, banned: fc.boolean() }),
    o_ad: looseRecord({ ad_category_ids: fc.array(int), carmake_ids: fc.array(int) }),
    s_ad: looseRecord({ ad_category_ids: fc.array(int), usr: looseRecord({ name: text }) }),
    last_msg: looseRecord(message),
    order_ad: looseRecord({ carmake_ids: fc.array(int), car_year: int }),
    admin: looseRecord({ id: int, answered_by_usr: looseRecord({ id: int }) }),
    is_turnkey_pay: fc.boolean(),
    distance: fc.double({ noNaN: true }),
  });

  it.each([
    ['ChatMessage', ChatMessage.fromJson],
    ['ChatMessage from the socket', ChatMessage.fromSocketJson],
    ['ChatMessagesPage', ChatMessagesPage.fromJson],
    ['OrderChat', OrderChat.fromJson],
    ['OrderChatSummary', OrderChatSummary.fromJson],
    ['ServiceAdWithOwner', ServiceAdWithOwner.fromJson],
    ['ChatParticipant', ChatParticipant.fromJson],
    ['AdChat', AdChat.fromJson],
    ['OrderChatsPage', OrderChatsPage.fromJson],
  ])('%s reads or fails with a DecodeError', (_, read) => {
    expectDecodesOrFailsCleanly(read, loose);
  });

  it('writes messages and participants back with their keys, in order, always', () => {
    // Wraps each member in maybe; with requiredKeys empty, fast-check may also leave out any key,
    // so a round trip has to cope with partial objects.
    const typed = (model: Record<string, fc.Arbitrary<unknown>>) =>
      fc.record(Object.fromEntries(Object.entries(model).map(([k, arb]) => [k, maybe(arb)])), {
        requiredKeys: [],
      }) as fc.Arbitrary<JsonObject>;
    expectRoundTrip(ChatMessage.fromJson, typed(message), MESSAGE_KEYS);
    // Four keys get integers, two get booleans and the other four text. A key added to
    // PARTICIPANT_KEYS becomes text unless it is put in one of the two lists here.
    const participant = Object.fromEntries(
      PARTICIPANT_KEYS.map((k) => [
        k,
        ['id', 'last_activity_platform_id', 'type_id', 'city_id'].includes(k)
          ? int
          : ['banned', 'is_dealer'].includes(k)
            ? fc.boolean()
            : text,
      ]),
    );
    expectRoundTrip(ChatParticipant.fromJson, typed(participant), PARTICIPANT_KEYS);
  });
});

describe('ChatMessage from the socket', () => {
  it('parses the decimal ids and kind, the missing texts empty', () => {
    // '15' becomes 15; ts and content were not sent and become empty texts, where the page reader
    // would leave undefined.
    const m = ChatMessage.fromSocketJson({ chat_id: '15', usr_id: '7', tp: '2' });
    expect([m.chatId, m.usrId, m.tp, m.ts, m.content]).toEqual([15, 7, 2, '', '']);
  });

  // decimalMember refuses a number as well as a missing value, so there is no default for an id.
  // The empty text stands in for a missing content, not for one of another type.
  it.each([
    ['an id sent as a number', { chat_id: 15, usr_id: '7', tp: '1' }],
    ['a missing author', { chat_id: '15', tp: '1' }],
    ['a kind that is no decimal', { chat_id: '15', usr_id: '7', tp: 'photo' }],
    ['a content that is no text', { chat_id: '15', usr_id: '7', tp: '1', content: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => ChatMessage.fromSocketJson(json)).toThrow(DecodeError);
  });
});

describe('ChatMessagesPage', () => {
  it('fails without the chat header', () => {
    expect(() => ChatMessagesPage.fromJson({ page: 1, results: [] })).toThrow(DecodeError);
  });

  it('reads a page with a header but no results as one without a list, not at its end', () => {
    const page = ChatMessagesPage.fromJson({ page: 1, chat_data: { id: 15 } });
    // The reader leaves isListEnd at false even here, since it does not know how many rows were
    // asked for.
    expect([page.results, page.chatData.id, page.isListEnd]).toEqual([undefined, 15, false]);
    // The sizes have their keys with null, the list has none, and the header is gone.
    expect(page.toJson()).toEqual({ page: 1, page_size: null, total_count: null });
  });

  it('writes its messages, never the header', () => {
    const page = ChatMessagesPage.fromJson({
      results: [{ chat_id: 15, tp: 2, content: 'p/1.jpg' }],
      chat_data: CHAT,
    });
    expect(Object.keys(page.toJson())).toEqual(['page', 'page_size', 'total_count', 'results']);
    expect(Object.keys((page.toJson().results as JsonObject[])[0]!)).toEqual(MESSAGE_KEYS);
  });
});

describe('OrderChat', () => {
  it('writes its keys in order with the nested records in their own shapes', () => {
    const json = OrderChat.fromJson(CHAT).toJson();
    expect(Object.keys(json)).toEqual(CHAT_WRITTEN);
    expect(Object.keys(json.client as JsonObject)).toEqual(PARTICIPANT_KEYS);
    expect(json.s_ad).toMatchObject({ rate: 4.6, paused_by_service: { anything: true } });
    expect(json.o_ad).toMatchObject({ id: 501, note: 'Стук' });
  });

  it('writes neither client nor order ad when absent, the station as null', () => {
    // Takes four nested records out of the copy; each needs a name of its own, since one pattern
    // cannot declare the same name twice.
    const { client: _, o_ad: __, server: ___, s_ad: ____, ...bare } = CHAT;
    const json = OrderChat.fromJson(bare).toJson();
    expect(Object.keys(json)).toEqual(CHAT_WRITTEN.filter((k) => k !== 'client' && k !== 'o_ad'));
    expect([json.server, json.s_ad]).toEqual([null, null]);
  });

  // Each change replaces a whole nested record of CHAT. The header's station ad needs its makes,
  // while the ad of a list row may come without them.
  it.each([
    ['an order ad without its categories', { o_ad: { carmake_ids: [4] } }],
    ['a station ad without its makes', { s_ad: { ad_category_ids: [12] } }],
    ['a client whose "banned" is text', { client: { banned: 'no' } }],
  ])('fails on %s', (_, change) => {
    expect(() => OrderChat.fromJson({ ...CHAT, ...change })).toThrow(DecodeError);
  });
});

describe('OrderChatSummary and its station', () => {
  it('reads a missing turnkey mark as false', () => {
    // Without its mark the row equals ROW, which says true, so false can only be the default.
    const { is_turnkey_pay: _, ...row } = ROW;
    expect(OrderChatSummary.fromJson(row).isTurnkeyPay).toBe(false);
  });

  it('writes a row without the pay marks and the web address', () => {
    const json = OrderChatSummary.fromJson(ROW).toJson();
    // Eighteen keys: eleven that ROW brings and seven, such as answered, that it lacks and that
    // come out as null.
    expect(Object.keys(json)).toEqual([
      'id',
      'distance',
      'created_at',
      'client_id',
      'o_ad_id',
      'client_new_msg_count',
      'server_id',
      's_ad_id',
      's_ad',
      'server_new_msg_count',
      'ad_group_id',
      'last_msg_ts',
      'last_msg',
      'answered',
      'responded',
      'price',
      'note',
      'manager_id',
    ]);
    const { s_ad: _, last_msg: __, ...bare } = ROW;
    expect(OrderChatSummary.fromJson(bare).toJson()).not.toHaveProperty('s_ad');
    expect(OrderChatSummary.fromJson(bare).toJson()).not.toHaveProperty('last_msg');
  });

  it('writes the station with its owner last, without the pause detail or what it only checks', () => {
    const json = ServiceAdWithOwner.fromJson(ROW.s_ad).toJson();
    const keys = Object.keys(json);
    expect(keys.at(-1)).toBe('usr');
    // Three pause keys, then the three price terms, then the owner; toJson appends them to the
    // station's own keys in this order.
    expect(keys.slice(-7)).toEqual([
      'paused_at',
      'pause_prolonged_at',
      'paused_by_service_id',
      'close_notify_at',
      'is_free',
      'min_cost',
      'usr',
    ]);
    expect(keys).not.toContain('paused_by_service');
    // The chat and the seller mark were decoded for their types alone and then dropped.
    expect(keys).not.toContain('contact_chat');
    expect(keys).not.toContain('is_seller');
    expect(Object.keys(json.usr as JsonObject)).toHaveLength(17);
  });

  it('reads a station without makes and writes none, its owner as null', () => {
    const json = ServiceAdWithOwner.fromJson({ ad_category_ids: [12] }).toJson();
    // toJson deletes the key when the makes are undefined; a missing owner keeps its key with
    // null.
    expect(json).not.toHaveProperty('carmake_ids');
    expect(json.usr).toBeNull();
  });

  // The last two cases fail although a station does not keep these members: they are decoded all
  // the same.
  it.each([
    ['without categories', { ad_category_ids: null }],
    ['with a pause time that is a number', { paused_at: 5 }],
    ['with a contact chat that is not a chat', { contact_chat: { id: 'x' } }],
    ['with a seller mark that is text', { is_seller: 'yes' }],
  ])('fails a station %s', (_, change) => {
    expect(() => ServiceAdWithOwner.fromJson({ ...(ROW.s_ad as JsonObject), ...change })).toThrow(
      DecodeError,
    );
  });
});

describe('AdChat', () => {
  it('writes the order ad under "o_ad" and never "order_ad"', () => {
    const json = AdChat.fromJson({ id: 15, order_ad: { carmake_ids: [4], car_id: 9 } }).toJson();
    // car_id was sent and is not written, and the categories not sent come out as null.
    expect(json.o_ad).toEqual({ carmake_ids: [4], ad_category_ids: null });
    expect(json).not.toHaveProperty('order_ad');
    // Unlike the header of a chat, which leaves out a missing o_ad, this record writes it as null.
    expect(AdChat.fromJson({ id: 15 }).toJson().o_ad).toBeNull();
  });

  it('fails on an order ad whose year is text', () => {
    expect(() => AdChat.fromJson({ order_ad: { car_year: '2016' } })).toThrow(DecodeError);
  });
});

describe('OrderChatsPage', () => {
  it('reads the rows and the administration chat, not at its end, and writes neither mark nor chat', () => {
    const page = OrderChatsPage.fromJson({
      page: 1,
      page_size: 30,
      total_count: 1,
      results: [ROW],
      admin: { id: 2, usr_new_msg_count: 1 },
    });
    // The administration chat came inside the answer here; the page keeps it for reading, and its
    // writer passes over it.
    expect([page.results?.[0]?.id, page.admin?.id, page.isListEnd]).toEqual([15, 2, false]);
    expect(Object.keys(page.toJson())).toEqual(['page', 'page_size', 'total_count', 'results']);
  });

  it('leaves the rows absent, not empty, without "results"', () => {
    const page = OrderChatsPage.fromJson({ page: 1 });
    expect(page.results).toBeUndefined();
    expect(page.toJson()).not.toHaveProperty('results');
  });
});
