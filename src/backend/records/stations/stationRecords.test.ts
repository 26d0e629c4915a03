/*
 * Checks how the station and review records read JSON and write it back. Sample objects go through
 * a reader and then toJson, and the key lists beside them pin which keys come out and in what
 * order. Generated input covers shapes the samples do not have, and the failure cases expect a
 * DecodeError for one wrong value. The samples are shared between tests, so a test that needs a
 * variant builds a copy instead of changing them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../../runtime/json';
import { CLOSING, COUNTERS, EXPERTS, HEAD, PAUSE, PRICE_TERMS } from '../../../test/adKeyOrder';
import { expectDecodesOrFailsCleanly, looseRecord } from '../../../test/decoderProperties';
import { ServiceAdDetail } from './ServiceAdDetail';
import { ServiceAdListItem } from './ServiceAdListItem';
import { ServiceAdPage } from './ServiceAdPage';
import { ServiceReview } from './ServiceReview';
import { ServiceReviewPage } from './ServiceReviewPage';
import { ServiceReviewReply } from './ServiceReviewReply';

const int = fc.integer();
const text = fc.string({ maxLength: 5 });
const ids = fc.array(int, { maxLength: 3 });

/**
 * Leaves out "ad_category_ids" so that the written row shows the empty default, and holds phones,
 * names and "deliver_value", which must not be written.
 */
const ROW: JsonObject = {
  usr_extra_phone1: '77011112233',
  usr_phone: '77019998877',
  id: 31,
  distance: 2.4,
  usr_name: 'СТО Мотор',
  kind: 1,
  city_id: 2,
  ad_group_id: 3,
  carmake_ids: [4],
  part_type: 2,
  flex_values: { additional_services: { wifi: true } },
  rate: 4.6,
  paused_by_service: { id: 8, usr_name: 'Шиномонтаж' },
  city_name: 'Алматы',
  ad_group_name: 'Ремонт',
  cat_name: ['Ремонт', 'Ходовая'],
  car_name: 'Toyota Camry',
  ad_ser_p: ['s/1.jpg'],
  is_seller: true,
  deliver_value: 2,
};
/**
 * This is the written order, not the sample's. The tail follows ListedAdBase: the pause keys, then
 * the price terms, then "is_seller".
 */
const ROW_WRITTEN = [
  ...HEAD,
  'flex_values',
  ...COUNTERS,
  ...EXPERTS,
  'is_new',
  ...CLOSING,
  ...PAUSE,
  ...PRICE_TERMS,
  'is_seller',
];

/**
 * Holds every key the station reader touches, the merely checked "usr_name" and "car_names"
 * included, so changing one key is enough to build a failure case.
 */
const STATION: JsonObject = {
  id: 31,
  created_at: '2024-01-10T08:00:00Z',
  ava: 'ads/31.jpg',
  usr_id: 90,
  usr: { id: 90, name: 'Ерлан', phone: '77011234567' },
  usr_name: 'СТО Мотор',
  city_id: 2,
  ad_group_id: 3,
  ad_category_ids: [12, 7],
  carmake_ids: [4, 5],
  car_names: ['Toyota', 'Kia'],
  car_year_begin: 2000,
  car_year_end: 2024,
  address: 'ул. Толе би, 5',
  location: [43.238, 76.889],
  note: 'Ремонт ходовой',
  flex_values: { type: 'x', additional_services: { wifi: true } },
  rate: 4.5,
  raters_count: 12,
  popularity: 40,
  photos: [{ id: 1, img: 'p/1.jpg', is_ava: true }],
  contact_chat: { id: 15, client: 77, s_ad: 31, order_ad: { carmake_ids: [4], car_year: 2016 } },
  contact_self_ad: { id: 31, need_activation: false },
  city_name: 'Алматы',
  cat_name: ['Ремонт', 'Ходовая', 'Развал'],
  additional_service_name: ['Wi-Fi'],
  comment: { page: 1, total_count: 1, results: [{ id: 3, rate: 5 }] },
  rate_list: [62.5, 0, 0, 0, 10],
  has_secure_pay: true,
  whatsapp_link: 'https://wa.me/77011234567',
};
/**
 * Starts with "has_secure_pay" and puts "ava" before "created_at", unlike the sample, so a match
 * proves the writer's own order and not an echo of the input.
 */
const STATION_WRITTEN = [
  'has_secure_pay',
  'id',
  'ava',
  'created_at',
  'usr_id',
  'usr',
  'city_id',
  'ad_group_id',
  'ad_category_ids',
  'carmake_ids',
  'car_year_begin',
  'car_year_end',
  'address',
  'location',
  'note',
  'flex_values',
  'rate',
  'raters_count',
  'popularity',
  'photos',
  'contact_chat',
  'contact_self_ad',
];

/**
 * The reply holds an object as its own "reply" and text as its amount; the same text as the
 * review's own amount would fail. The review has no "reply_to_id", so that key is written as null.
 */
const REVIEW: JsonObject = {
  id: 3,
  created_at: '2025-02-01T12:00:00Z',
  ad_id: 31,
  reply: { id: 4, reply_to_id: 3, txt: 'Спасибо!', rate: 5, reply: { any: 1 }, order_amount: '—' },
  usr_id: 77,
  usr_name: 'Айгерим',
  work: 'Замена колодок',
  car: 'Toyota Camry',
  rate: 4.5,
  txt: 'Всё отлично',
  is_new: false,
  order_amount: 25000,
  is_own: true,
  category_name: 'Тормоза',
};
/**
 * Serves for the review and for its reply, since one writer makes both.
 */
const REVIEW_WRITTEN = [
  'id',
  'created_at',
  'ad_id',
  'reply',
  'reply_to_id',
  'usr_id',
  'usr_name',
  'work',
  'car',
  'rate',
  'txt',
  'is_new',
  'order_amount',
];

describe('station records on arbitrary JSON', () => {
  // One generator feeds all the readers below, so it mixes the keys of pages, rows, stations and
  // reviews; a reader passes over the keys it does not use.
  const loose = looseRecord({
    page: int,
    page_size: int,
    total_count: int,
    results: fc.array(looseRecord({ id: int, ad_category_ids: ids, deliver_value: int })),
    id: int,
    usr: looseRecord({ id: int, name: text }),
    ad_category_ids: ids,
    location: fc.array(fc.double({ noNaN: true }), { maxLength: 2 }),
    flex_values: looseRecord({
      type: text,
      additional_services: looseRecord({ wifi: fc.boolean() }),
    }),
    photos: fc.array(looseRecord({ img: text })),
    contact_chat: looseRecord({ id: int, order_ad: looseRecord({ car_year: int }) }),
    comment: looseRecord({ results: fc.array(looseRecord({ rate: int })) }),
    rate_list: fc.array(fc.double({ noNaN: true }), { maxLength: 5 }),
    reply: looseRecord({ rate: int }),
    rate: fc.double({ noNaN: true }),
    cat_name: fc.array(text),
  });

  // The reply's reader has no row of its own here: it is reached through the "reply" key of
  // ServiceReview.
  it.each([
    ['ServiceAdPage', ServiceAdPage.fromJson],
    ['ServiceAdListItem', ServiceAdListItem.fromJson],
    ['ServiceAdDetail', ServiceAdDetail.fromJson],
    ['ServiceReviewPage', ServiceReviewPage.fromJson],
    ['ServiceReview', ServiceReview.fromJson],
  ])('%s reads or fails with a DecodeError', (_, read) => {
    expectDecodesOrFailsCleanly(read, loose);
  });
});

describe('ServiceAdPage and ServiceAdListItem', () => {
  it('reads a page without "results" as one without a row list', () => {
    const page = ServiceAdPage.fromJson({ page: 1, page_size: 8, total_count: 0 });
    expect([page.page, page.totalCount, page.results]).toEqual([1, 0, undefined]);
  });

  it('reads a row without categories or a section mark as an empty list and 0', () => {
    // The defaults follow the row's rules: categories are 'emptyWhenAbsent' and give [], while
    // makes are 'optional' and stay undefined.
    const row = ServiceAdPage.fromJson({ results: [{ id: 5 }] }).results![0]!;
    expect([row.adCategoryIds, row.deliverValue, row.carmakeIds]).toEqual([[], 0, undefined]);
  });

  // One bad row is enough to fail the page, as rows are not skipped singly. The page size and
  // "cat_name" cases show that values no field keeps are still checked.
  it.each([
    ['a row id sent as text', { results: [{ id: '31' }] }],
    ['a page size that is no integer', { page_size: 'eight', results: [] }],
    ['a row "cat_name" holding numbers', { results: [{ cat_name: [1] }] }],
  ])('fails the whole page on %s', (_, json) => {
    expect(() => ServiceAdPage.fromJson(json)).toThrow(DecodeError);
  });

  it('writes a row without the phones, the names the list filled in and the section mark', () => {
    const json = ServiceAdListItem.fromJson(ROW).toJson();
    // Object.keys returns these names in the order they were added, so comparing arrays checks the
    // order as well as the set.
    expect(Object.keys(json)).toEqual(ROW_WRITTEN);
    expect(json).toMatchObject({ distance: 2.4, is_seller: true, ad_category_ids: [] });
    expect((json.paused_by_service as JsonObject).id).toBe(8);
    // A row without "flex_values" writes no such key at all, whereas other absent values, such as
    // the pause times, go out as null.
    const { flex_values: _, ...bare } = ROW;
    expect(Object.keys(ServiceAdListItem.fromJson(bare).toJson())).toEqual(
      ROW_WRITTEN.filter((key) => key !== 'flex_values'),
    );
  });
});

describe('ServiceAdDetail', () => {
  it('reads the defaults of a bare station', () => {
    const s = ServiceAdDetail.fromJson({});
    expect([s.photos, s.location, s.whatsappLink, s.hasSecurePay, s.adCategoryIds]).toEqual([
      [],
      [0, 0],
      '',
      false,
      [],
    ]);
  });

  // Undefined, not an empty list, keeps names that were never loaded apart from names that were
  // loaded and are none.
  it('leaves the display values absent when the map did not hold them', () => {
    const s = ServiceAdDetail.fromJson({ id: 8, ad_category_ids: [1], usr_name: 'Шиномонтаж' });
    expect([s.cityName, s.catName, s.additionalServiceName, s.comment, s.rateList]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads the display values the loader added', () => {
    // The last value compared is the rate of the first review under "comment", so this also runs
    // the nested page and review readers.
    const s = ServiceAdDetail.fromJson(STATION);
    expect([s.cityName, s.catName, s.rateList, s.comment?.results?.[0]?.rate]).toEqual([
      'Алматы',
      ['Ремонт', 'Ходовая', 'Развал'],
      [62.5, 0, 0, 0, 10],
      5,
    ]);
  });

  it('writes the station in the server order, its contact chat with the order ad under "o_ad"', () => {
    const json = ServiceAdDetail.fromJson(STATION).toJson();
    expect(Object.keys(json)).toEqual(STATION_WRITTEN);
    // The chat is read from "order_ad" but written under "o_ad". Its order ad came without
    // categories, which here gives null and not the empty list a station would write.
    expect(json.contact_chat).toMatchObject({
      id: 15,
      client: 77,
      s_ad: 31,
      o_ad: { carmake_ids: [4], ad_category_ids: null },
    });
    // A trip through JSON text must change nothing. That would not hold for a NaN, which turns
    // into null, or a Date, which turns into a string.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  it('leaves out the owner, makes, flex values and activation when absent, never the chat', () => {
    const optional = ['usr', 'carmake_ids', 'flex_values', 'contact_self_ad'];
    // The chat is removed from the input too but stays out of the optional list, because its key
    // must still be written.
    const bare = Object.fromEntries(
      Object.entries(STATION).filter(([key]) => !optional.includes(key) && key !== 'contact_chat'),
    );
    const json = ServiceAdDetail.fromJson(bare).toJson();
    expect(Object.keys(json)).toEqual(STATION_WRITTEN.filter((key) => !optional.includes(key)));
    expect(json.contact_chat).toBeNull();
  });

  it.each([
    ['a location holding text', { location: ['43', 76] }],
    [
      'a contact chat whose order ad has a year as text',
      { contact_chat: { order_ad: { car_year: '2016' } } },
    ],
    ['a "car_names" that is no list', { car_names: 'Toyota' }],
    ['an owner name that is a number', { usr_name: 5 }],
  ])('fails on %s', (_, change) => {
    // The change is spread last, so it replaces the sample's value for that key and leaves the
    // rest valid.
    expect(() => ServiceAdDetail.fromJson({ ...STATION, ...change })).toThrow(DecodeError);
  });
});

describe('reviews', () => {
  it('writes a review with every key, its reply as a map in the same shape', () => {
    const json = ServiceReview.fromJson(REVIEW).toJson();
    expect(Object.keys(json)).toEqual(REVIEW_WRITTEN);
    // The sample reply lacks seven of the thirteen keys, yet all of them are written, the absent
    // ones as null.
    expect(Object.keys(json.reply as JsonObject)).toEqual(REVIEW_WRITTEN);
    expect(json.reply).toMatchObject({ reply: { any: 1 }, order_amount: '—', rate: 5 });
    expect(json).not.toHaveProperty('is_own');
  });

  it('writes "reply": null for a review without one', () => {
    expect(ServiceReview.fromJson({ id: 1 }).toJson().reply).toBeNull();
  });

  // The second case has no id, so undefined only shows that the read did not throw: text under
  // "is_own" fails a review, but the reply's reader does not look at that key.
  it.each([
    ['keeps a review rated 4.5', () => ServiceReview.fromJson({ rate: 4.5 }).rate, 4.5],
    [
      'keeps a reply without a review flag check',
      () => ServiceReviewReply.fromJson({ is_own: 'x' }).id,
      undefined,
    ],
  ])('%s', (_, read, value) => {
    expect(read()).toBe(value);
  });

  // The 4.5 that a review keeps for itself fails inside its reply, and the error comes out of the
  // review's reader.
  it.each([
    ['a reply rated 4.5', { reply: { rate: 4.5 } }],
    ['an "is_own" that is text', { is_own: 'yes' }],
    ['a "category_name" that is a number', { category_name: 3 }],
    ['an order amount with a fraction', { order_amount: 100.5 }],
  ])('fails a review with %s', (_, json) => {
    expect(() => ServiceReview.fromJson(json)).toThrow(DecodeError);
  });

  // "results" is left out when the input had none, whereas "page_size" and "total_count" are
  // written in the second case though its input lacks them.
  it.each([
    [
      'without "results"',
      { page: 2, page_size: 30, total_count: 31 },
      ['page', 'page_size', 'total_count'],
    ],
    [
      'with reviews',
      { page: 1, results: [REVIEW] },
      ['page', 'page_size', 'total_count', 'results'],
    ],
  ])('writes a page %s with the keys it has', (_, json, keys) => {
    const page = ServiceReviewPage.fromJson(json);
    expect(Object.keys(page.toJson())).toEqual(keys);
  });
});
