import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../runtime/json';
import { expectDecodesOrFailsCleanly, looseRecord, maybe } from '../../test/decoderProperties';
import { BadgeCounters } from './BadgeCounters';

const int = fc.integer({ min: 0, max: 1000 });
const ad = fc.record({
  id: int,
  kind: fc.constantFrom(1, 2),
  matched_ad_count: maybe(int),
  chat_count: int,
  new_order_count: maybe(int),
  new_msg_count: int,
  new_comment_count: maybe(int),
});
const offer = fc.record({
  id: int,
  new_client_msg_count: maybe(int),
  new_server_msg_count: maybe(int),
});
const partRequest = fc.record({
  id: int,
  spare_parts_count: int,
  new_spare_parts_count: int,
  new_count: int,
  total_count: int,
});
/** Well-typed answers of "profile/numbers". */
const answer = fc.record(
  {
    ads: fc.array(ad, { maxLength: 4 }),
    client_part_requests: fc.array(partRequest, { maxLength: 4 }),
    new_usr_adm_chat_usr_msg_count: maybe(int),
    new_usr_adm_chat_adm_msg_count: maybe(int),
    new_msg_count: fc.dictionary(fc.string({ maxLength: 4 }), int, { maxKeys: 4 }),
    new_comment_request_count: maybe(int),
    new_notification_count: int,
    offers: fc.array(offer, { maxLength: 4 }),
    new_payment_request_count: int,
    new_order_count: int,
  },
  { requiredKeys: [] },
);

const sum = (values: (number | null | undefined)[]) =>
  values.reduce<number>((a, v) => a + (v ?? 0), 0);

describe('BadgeCounters', () => {
  it('reads arbitrary JSON or fails with a DecodeError', () => {
    expectDecodesOrFailsCleanly(
      BadgeCounters.fromJson,
      looseRecord({
        ads: fc.array(ad),
        client_part_requests: fc.array(partRequest),
        new_msg_count: fc.dictionary(fc.string(), fc.oneof(int, fc.string())),
        offers: fc.array(offer),
        new_notification_count: int,
        new_usr_adm_chat_usr_msg_count: int,
      }),
    );
  });

  it('derives every sum from the answer', () => {
    fc.assert(
      fc.property(answer, (input) => {
        const counters = BadgeCounters.fromJson(input);
        const clientAds = (input.ads ?? []).filter((a) => a.kind === 2);
        expect(counters.ads?.map((a) => a.id)).toEqual(input.ads && clientAds.map((a) => a.id));
        expect(counters.adsNewMessages).toBe(sum(clientAds.map((a) => a.new_msg_count)));
        expect(counters.adsChats).toBe(sum(clientAds.map((a) => a.chat_count)));
        const requests = input.client_part_requests ?? [];
        expect(counters.partRequestsNew).toBe(sum(requests.map((r) => r.new_count)));
        expect(counters.partRequestsTotal).toBe(sum(requests.map((r) => r.total_count)));
        expect(counters.unreadMessages).toBe(
          sum(Object.values(input.new_msg_count ?? {})) +
            sum((input.offers ?? []).map((o) => o.new_server_msg_count)) +
            (input.new_usr_adm_chat_usr_msg_count ?? 0),
        );
      }),
    );
  });

  it('writes back the server keys it keeps, and reads its own writing the same', () => {
    fc.assert(
      fc.property(answer, (input) => {
        const json = BadgeCounters.fromJson(input).toJson();
        const kept = (key: string) => (input as JsonObject)[key] ?? null;
        expect(json.new_notification_count).toBe(input.new_notification_count ?? 0);
        for (const key of [
          'new_usr_adm_chat_usr_msg_count',
          'new_usr_adm_chat_adm_msg_count',
          'new_comment_request_count',
        ]) {
          expect(json[key]).toEqual(kept(key));
        }
        expect(json.new_msg_count).toEqual(input.new_msg_count);
        expect(json.offers).toEqual((input.offers ?? []).map((o) => ({ ...o })));
        expect(BadgeCounters.fromJson(json).toJson()).toEqual(json);
      }),
    );
  });

  it('reads {} as all zero, with no ads, no offers and no part requests', () => {
    const counters = BadgeCounters.fromJson({});
    expect(counters).toEqual(new BadgeCounters());
    expect([counters.ads, counters.offers, counters.partRequests.size]).toEqual([undefined, [], 0]);
    expect(counters.toJson()).toEqual({
      new_notification_count: 0,
      new_usr_adm_chat_usr_msg_count: null,
      new_usr_adm_chat_adm_msg_count: null,
      new_comment_request_count: null,
      offers: [],
    });
  });

  it('keeps only client orders among the ads and counts only them', () => {
    const counters = BadgeCounters.fromJson({
      ads: [
        { id: 1, kind: 1, new_msg_count: 7, chat_count: 7 },
        { id: 2, kind: 2, new_msg_count: 2, chat_count: 3 },
        { id: 3, kind: '2', new_msg_count: 'x' },
      ],
    });
    expect(counters.ads?.map((a) => a.id)).toEqual([2]);
    expect([counters.adsNewMessages, counters.adsChats]).toEqual([2, 3]);
  });

  it('sums unread messages over the orders, the offers and the administration chat', () => {
    const counters = BadgeCounters.fromJson({
      new_msg_count: { '12': 2, '5': 3 },
      offers: [{ id: 1, new_server_msg_count: 1 }, { id: 2 }],
      new_usr_adm_chat_usr_msg_count: 4,
    });
    expect(counters.unreadMessages).toBe(10);
    expect(counters.newMessageCounts?.get('12')).toBe(2);
  });

  it('keeps part requests by id, with an all-zero badge for an unknown one', () => {
    const counters = BadgeCounters.fromJson({
      client_part_requests: [
        { id: 9, new_count: 1, total_count: 5, spare_parts_count: 5, new_spare_parts_count: 1 },
        { id: 4, new_count: 2, total_count: 6 },
      ],
    });
    expect([counters.partRequestsNew, counters.partRequestsTotal]).toEqual([3, 11]);
    expect([...counters.partRequests.keys()]).toEqual([9, 4]);
    expect(counters.partRequest(9).newSpareParts).toBe(1);
    expect(counters.partRequest(77).toJson()).toEqual({
      id: 0,
      spare_parts_count: 0,
      new_spare_parts_count: 0,
    });
  });

  it.each([
    ['an offer with both counts', 7, [3, 1]],
    ['the first of two entries for one offer', 8, [2, 0]],
    ['an entry whose counts are null', 9, [0, 0]],
    ['an offer without an entry', 10, [0, 0]],
  ])('looks up the unread offer chat messages of %s', (_, id, [server, client]) => {
    const counters = BadgeCounters.fromJson({
      offers: [
        { id: 7, new_server_msg_count: 3, new_client_msg_count: 1 },
        { id: 8, new_server_msg_count: 2 },
        { id: 8, new_server_msg_count: 5, new_client_msg_count: 5 },
        { id: 9, new_server_msg_count: null, new_client_msg_count: null },
      ],
    });
    expect([counters.offerServerUnread(id), counters.offerClientUnread(id)]).toEqual([
      server,
      client,
    ]);
    expect(new BadgeCounters().offerServerUnread(id)).toBe(0);
  });

  it.each([
    ['a client order without an integer "new_msg_count"', { ads: [{ kind: 2, chat_count: 1 }] }],
    ['a client order without "chat_count"', { ads: [{ kind: 2, new_msg_count: 1 }] }],
    ['a part request without "id"', { client_part_requests: [{ new_count: 1, total_count: 1 }] }],
    ['a part request without "total_count"', { client_part_requests: [{ id: 1, new_count: 1 }] }],
    ['an unread count that is not an integer', { new_msg_count: { '1': 1.5 } }],
    ['an ad that is not an object', { ads: [2] }],
    ['an answer that is a list', []],
  ])('fails the whole read on %s', (_, input) => {
    expect(() => BadgeCounters.fromJson(input)).toThrow(DecodeError);
  });
});
