/*
 * Checks the ad records in both directions: which JSON a read accepts or rejects, and which keys a
 * write gives and in what order. Generated input covers loosely typed JSON and the round trip of
 * an order ad, while fixed rows cover single rules. Many cases take the full ROW and change or
 * remove one key, so ROW itself must stay readable by the request, order ad and service ad.
 * Expected key orders are joined from the shared lists of adKeyOrder and a few keys spelled out
 * here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../../runtime/json';
import { CLOSING, COUNTERS, EXPERTS, HEAD, PAUSE, PRICE_TERMS } from '../../../test/adKeyOrder';
import { expectDecodesOrFailsCleanly, looseRecord, maybe } from '../../../test/decoderProperties';
import { AdCounters } from '../requests/AdCounters';
import { AdDetail } from './AdDetail';
import { AdditionalServices } from './AdditionalServices';
import { AdditionalServicesHolder } from './AdditionalServicesHolder';
import { ClientRequest } from '../requests/ClientRequest';
import { OrderAd } from './OrderAd';
import { ServiceAd } from './ServiceAd';
import { ServiceFlexValues } from './ServiceFlexValues';

const int = fc.integer();
const text = fc.string({ maxLength: 5 });
const ids = fc.array(int, { maxLength: 3 });
/**
 * The order counts: a test below compares it with the keys that AdditionalServices writes.
 */
const AMENITIES = [
  'cctv',
  'epay',
  'wifi',
  'rest_room',
  'tow_truck',
  'guarded_parking',
  'repair_warranty',
  'availability_of_auto_parts',
];
const flags = looseRecord(Object.fromEntries(AMENITIES.map((key) => [key, fc.boolean()])));

/** The members the shapes of the ad share, right-typed. */
const shared = {
  id: int,
  created_at: text,
  published_at: text,
  deleted_at: text,
  platform_id: int,
  kind: int,
  usr_id: int,
  usr_name: text,
  ava: text,
  country_id: int,
  city_id: int,
  ad_group_id: int,
  ad_category_ids: ids,
  is_ad_group_autopart: fc.boolean(),
  car_id: int,
  carmake_ids: ids,
  carmodel_id: int,
  car_ava: text,
  car_year: int,
  part_type: int,
  address: text,
  note: text,
  no_call: fc.boolean(),
  flex_values: fc.record({ additional_services: flags }),
  visits: int,
  rate: fc.double({ noNaN: true, noDefaultInfinity: true }),
  raters_count: int,
  popularity: int,
  paf_time: text,
  is_dealer: fc.boolean(),
  expert_for_carmake_ids: ids,
  expert_for_category_ids: ids,
  is_new: fc.boolean(),
  closed_by_ad_id: int,
  closed_reason_id: int,
  closed_amount: int,
  close_notify_at: text,
  is_free: fc.boolean(),
  min_cost: int,
};

/** One order ad as the server sends it, every member present. */
const ROW: JsonObject = {
  id: 501,
  distance: 3,
  created_at: '2025-03-01T09:00:00Z',
  published_at: '2025-03-01T09:05:00Z',
  deleted_at: null,
  platform_id: 1,
  kind: 2,
  usr_id: 77,
  usr_name: 'Айгерим',
  ava: 'ads/501.jpg',
  country_id: 1,
  city_id: 2,
  ad_group_id: 3,
  ad_category_ids: [12, 7],
  is_ad_group_autopart: false,
  car_id: 9,
  carmake_ids: [4],
  carmodel_id: 40,
  car_ava: 'cars/9.jpg',
  car_year: 2016,
  part_type: 3,
  address: 'пр. Абая, 10',
  note: 'Стучит подвеска',
  no_call: false,
  flex_values: { additional_services: { wifi: true } },
  visits: 10,
  rate: 4,
  raters_count: 2,
  popularity: 5,
  paf_time: '00:30',
  is_dealer: false,
  expert_for_carmake_ids: [4],
  expert_for_category_ids: [12],
  is_new: true,
  closed_by_ad_id: null,
  closed_reason_id: null,
  closed_amount: null,
  paused_at: '2025-03-02T10:00:00Z',
  pause_prolonged_at: null,
  paused_by_service_id: 31,
  paused_by_service: { id: 31, ad_category_ids: [12], usr_name: 'СТО Мотор' },
  close_notify_at: null,
  is_free: false,
  min_cost: 5000,
};

/**
 * Returns a new object, so ROW stays the same from test to test. A key that is not there is
 * ignored, which lets a test name "location" although ROW has none.
 */
const without = (o: JsonObject, ...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(o).filter(([key]) => !keys.includes(key)));

describe('ad records on arbitrary JSON', () => {
  // One generator feeds all seven readers, so it mixes the keys of several shapes. "distance" is
  // added here because the shared members leave it out.
  const loose = looseRecord({
    ...shared,
    distance: int,
    car_model_id: int,
    car_brand_id: int,
    paused_by_service: fc.record({ id: int, ad_category_ids: ids }),
    location: fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 }),
    ad_ser_p: fc.array(text, { maxLength: 2 }),
    deliver_value: int,
    total_count: int,
    active_count: int,
    modified_at: text,
    usr: looseRecord({ id: int, name: text }),
    car: looseRecord({ id: int, encap: int, photos: fc.array(fc.record({ img: text })) }),
    photos: fc.array(looseRecord({ id: int, img: text }), { maxLength: 2 }),
    contact_self_ad: looseRecord({ id: int, need_activation: fc.boolean() }),
    part_info: fc.array(fc.object({ maxDepth: 0 }), { maxLength: 2 }),
  });

  it.each([
    ['ClientRequest', ClientRequest.fromJson],
    ['AdCounters', AdCounters.fromJson],
    ['AdDetail', AdDetail.fromJson],
    ['OrderAd', OrderAd.fromJson],
    ['ServiceAd', ServiceAd.fromJson],
    ['AdditionalServicesHolder', AdditionalServicesHolder.fromJson],
    ['ServiceFlexValues', ServiceFlexValues.fromJson],
  ])('%s reads or fails with a DecodeError', (_, read) => {
    // The readers arrive as bare functions, so a fromJson that relied on "this" would break here.
    expectDecodesOrFailsCleanly(read, loose);
  });
});

describe('the shapes that need their lists', () => {
  const bare = without(ROW, 'ad_category_ids', 'carmake_ids', ...EXPERTS);

  // A request is the lenient shape: the same missing lists that make order and service ads throw
  // become empty ones here.
  it('reads a request without them as four empty lists', () => {
    const request = ClientRequest.fromJson(bare);
    expect([
      request.adCategoryIds,
      request.carmakeIds,
      request.expertForCarmakeIds,
      request.expertForCategoryIds,
    ]).toEqual([[], [], [], []]);
  });

  it.each([
    ['an order ad', OrderAd.fromJson, 'ad_category_ids'],
    ['an order ad', OrderAd.fromJson, 'carmake_ids'],
    ['a service ad', ServiceAd.fromJson, 'ad_category_ids'],
    ['a service ad', ServiceAd.fromJson, 'carmake_ids'],
  ])('fails %s without "%s", also when it is null', (_, read, key) => {
    // Missing and null are tried separately because both have to count as absent for a required
    // list.
    expect(() => read(without(ROW, key))).toThrow(DecodeError);
    // The computed key comes after the spread, so its null replaces the valid list from ROW.
    expect(() => read({ ...ROW, [key]: null })).toThrow(DecodeError);
  });

  it.each([['ad_category_ids'], ['carmake_ids']])('fails the detail without "%s"', (key) => {
    const detail = { ...ROW, location: [43, 76] };
    // Shows first that the complete detail is readable, so the failure on the next line can only
    // come from the removed key.
    expect(() => AdDetail.fromJson(detail)).not.toThrow();
    expect(() => AdDetail.fromJson(without(detail, key))).toThrow(DecodeError);
  });

  it('reads a detail without a location as one without coordinates', () => {
    expect(AdDetail.fromJson(without(ROW, 'location')).location).toBeUndefined();
    // Absence has two forms: undefined in the record, but a "location" key holding null in the
    // JSON.
    expect(AdDetail.fromJson(without(ROW, 'location')).toJson().location).toBeNull();
  });

  it.each([
    ['a make id that is not an integer', { carmake_ids: [4, '5'] }],
    ['a fractional rating', { rate: 4.5 }],
    ['a distance as text', { distance: '1.5' }],
  ])('fails an order ad on %s', (_, change) => {
    // Each change spoils one value of a valid row. One text among the make ids fails the whole ad
    // instead of being skipped, and 4.5 fails because an order ad takes whole ratings only.
    expect(() => OrderAd.fromJson({ ...ROW, ...change })).toThrow(DecodeError);
  });

  it.each([
    ['an order ad', OrderAd.fromJson],
    ['a service ad', ServiceAd.fromJson],
  ])('reads %s with a fractional distance, as the chats send it', (_, read) => {
    // ROW has the whole number 3, so the fraction has to be put in here.
    expect(read({ ...ROW, distance: 1.5 }).distance).toBe(1.5);
  });

  it('keeps a station rating with a fraction', () => {
    // The same 4.5 that fails an order ad passes here, because the service ad's rules set intRate
    // to false.
    expect(ServiceAd.fromJson({ ...ROW, rate: 4.5 }).rate).toBe(4.5);
  });
});

describe('ClientRequest', () => {
  // The keys in their expected sequence. They are compared as an array, so a key that moves fails
  // the test just as a lost one does.
  const WRITTEN = [
    'location',
    'car_brand_id',
    ...HEAD,
    'flex_values',
    ...COUNTERS,
    ...EXPERTS,
    'is_new',
    ...CLOSING,
    ...PAUSE,
    ...PRICE_TERMS,
    'is_seller',
    'is_moderated',
  ];

  it('writes its keys in the server order, leaving out what only the list reads', () => {
    // "car_name", "ad_ser_p" and "link_webview" are sent but do not appear in WRITTEN: a request
    // may read them but must not send them back.
    const request = ClientRequest.fromJson({
      ...ROW,
      car_name: 'Toyota Camry',
      ad_ser_p: ['s/1.jpg'],
      link_webview: 'https://motrela.kz/#/x',
      location: [43.2, 'x'],
      car_brand_id: 4,
      is_seller: false,
      is_moderated: true,
    });
    // Set after the read, to show that this field does not reach the JSON either.
    request.isAd = true;
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(WRITTEN);
    // The mixed list [43.2, 'x'] shows that a request hands the location back without requiring
    // numbers.
    expect(json).toMatchObject({ location: [43.2, 'x'], car_brand_id: 4, min_cost: 5000 });
    // ROW alone lacks "location", "car_brand_id", "is_seller" and "is_moderated", yet these keys
    // are still expected. Of the keys missing from this input, only "flex_values" is left out of
    // the result.
    expect(Object.keys(ClientRequest.fromJson(without(ROW, 'flex_values')).toJson())).toEqual(
      WRITTEN.filter((key) => key !== 'flex_values'),
    );
  });

  it('writes the station that paused it in the station form', () => {
    // A request decodes the pausing station into a form of its own: "has_secure_pay" appears as
    // false though it was not sent, and "usr_name" is lost. A service ad returns the same member
    // untouched.
    const paused = ClientRequest.fromJson(ROW).toJson().paused_by_service as JsonObject;
    expect(paused).toMatchObject({ has_secure_pay: false, id: 31, ad_category_ids: [12] });
    expect(paused).not.toHaveProperty('usr_name');
  });

  it('reads the model id from "car_model_id" or "carmodel_id" and writes it as "carmodel_id"', () => {
    // ROW's own "carmodel_id" is removed first, so the 40 can only have come from the other key.
    const request = ClientRequest.fromJson({ ...without(ROW, 'carmodel_id'), car_model_id: 40 });
    const json = request.toJson();
    expect([request.carmodelId, json.carmodel_id]).toEqual([40, 40]);
    // The written JSON has only "carmodel_id", so reading it again covers the second spelling.
    expect(ClientRequest.fromJson(json).carmodelId).toBe(40);
    expect(() => ClientRequest.fromJson({ ...ROW, carmodel_id: '40' })).toThrow(DecodeError);
  });

  it.each([
    ['without the part-request keys', {}, true],
    ['with them all well typed', { to_usr_id: 1, category_ids: [1], baskets_count: 0 }, true],
    ['with "deliver_value" as text', { deliver_value: 'x' }, false],
    ['with "to_usr_id" as text', { to_usr_id: '1' }, false],
    ['with a "cat_name" of numbers', { cat_name: [1] }, false],
    ['with "ad_ser_p" as text', { ad_ser_p: 's/1.jpg' }, false],
  ])('reads a row %s: %s', (_, change, reads) => {
    // The change is laid over a valid row, so a failure comes from the added key. One badly typed
    // optional key is enough to reject the whole row.
    const read = () => ClientRequest.fromJson({ ...ROW, ...change });
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(DecodeError);
  });
});

describe('AdCounters', () => {
  // Missing and null counts both become 0. In the last row the total of 7 is sent too, but only
  // the three partial counts are compared.
  it.each([
    [{}, [0, 0, 0]],
    [{ active_count: null, total_count: null }, [0, 0, 0]],
    [{ active_count: 2, not_active_count: 1, moderating_count: 4, total_count: 7 }, [2, 1, 4]],
  ])('reads %j as %j', (json, counts) => {
    const c = AdCounters.fromJson(json);
    expect([c.activeCount, c.notActiveCount, c.moderatingCount]).toEqual(counts);
  });

  it('fails on a total that is not an integer, though it keeps none', () => {
    // The total is still type-checked, so a server change in that key shows up as an error and not
    // as silence.
    expect(() => AdCounters.fromJson({ total_count: '7' })).toThrow(DecodeError);
  });
});

describe('AdDetail', () => {
  // Built from ROW by removing the keys listed here and adding the detail's nested owner, car,
  // photos and display values.
  const DETAIL: JsonObject = {
    ...without(ROW, 'distance', 'usr_name', 'ava', 'paused_by_service', ...PRICE_TERMS),
    modified_at: '2025-03-03T08:00:00Z',
    usr: { id: 77, name: 'Айгерим', phone: '77011234567', is_seller: true },
    car: { id: 9, model_id: 40, encap: 1600, vin: 'XTA', photos: [{ img: 'c.jpg' }] },
    car_year_begin: null,
    car_year_end: null,
    location: [43, 76],
    mls_time: null,
    photos: [{ id: 1, img: 'a.jpg', is_ava: true }],
    contact_self_ad: { id: 5, need_activation: true },
    bonus_for_response: 100,
    part_info: [{ any: 'thing' }],
    city_name: 'Алматы',
    cat_name: ['Ремонт', 'Ходовая'],
    car_name: 'Toyota Camry',
    part_type_name: ['any'],
    ad_close_reason: '',
    all_note: 'Стучит подвеска',
  };
  // Spelled out instead of built from HEAD because the order differs: "is_ad_group_autopart" comes
  // before "ad_category_ids", and "carmodel_id" before "carmake_ids", the reverse of headJson.
  const WRITTEN = [
    'id',
    'created_at',
    'published_at',
    'modified_at',
    'deleted_at',
    'platform_id',
    'kind',
    'usr_id',
    'usr',
    'country_id',
    'city_id',
    'ad_group_id',
    'is_ad_group_autopart',
    'ad_category_ids',
    'car_id',
    'car',
    'carmodel_id',
    'carmake_ids',
    'car_year',
    'car_year_begin',
    'car_year_end',
    'part_type',
    'address',
    'location',
    'note',
    'no_call',
    'visits',
    'rate',
    'raters_count',
    'popularity',
    'paf_time',
    'mls_time',
    'is_dealer',
    ...EXPERTS,
    'photos',
    'contact_self_ad',
    ...CLOSING,
    'paused_at',
    'pause_prolonged_at',
    'paused_by_service_id',
    'bonus_for_response',
  ];
  // These keys vanish from the output when they were not sent. The other keys of WRITTEN stay and
  // hold null.
  const OPTIONAL = ['usr', 'car', ...EXPERTS, 'photos', 'contact_self_ad'];

  it('writes the ad in the server order without the display values', () => {
    const json = AdDetail.fromJson(DETAIL).toJson();
    expect(Object.keys(json)).toEqual(WRITTEN);
    // Only four owner members are sent, but the written owner has its full set of 17 keys.
    expect(Object.keys(json.usr as JsonObject)).toHaveLength(17);
    // toEqual on the whole car pins both the values sent and the nulls that fill the rest, down to
    // the keys of the nested photo.
    expect(json.car).toEqual({
      id: 9,
      created_at: null,
      usr_id: null,
      year: null,
      vin: 'XTA',
      model_id: 40,
      carmake_id: null,
      mileage: null,
      encap: 1600,
      ava: null,
      gov_number: null,
      photos: [{ id: null, img: 'c.jpg', is_ava: null, car_id: null }],
    });
    expect(json.contact_self_ad).toEqual({ id: 5, need_activation: true });
  });

  it('leaves out the owner, car, expert lists, photos and activation when absent', () => {
    const json = AdDetail.fromJson(without(DETAIL, ...OPTIONAL)).toJson();
    expect(Object.keys(json)).toEqual(WRITTEN.filter((key) => !OPTIONAL.includes(key)));
  });

  it('reads the display values, "more" false unless the loader set it', () => {
    const detail = AdDetail.fromJson(DETAIL);
    expect([detail.cityName, detail.catName, detail.partTypeName, detail.more]).toEqual([
      'Алматы',
      ['Ремонт', 'Ходовая'],
      ['any'],
      false,
    ]);
    // The flag is read from the JSON itself, so a loader has to add it to the object before
    // fromJson runs.
    expect(AdDetail.fromJson({ ...DETAIL, more: true }).more).toBe(true);
  });

  it.each([
    ['a "part_info" that is no list', { part_info: {} }],
    ['a "part_info" element that is no object', { part_info: [1] }],
    ['a location of texts', { location: ['43.2', '76.9'] }],
    ['an owner whose id is text', { usr: { id: '77' } }],
  ])('fails on %s', (_, change) => {
    // Nested values count as well: a text id inside "usr" fails the whole detail, not just the
    // owner.
    expect(() => AdDetail.fromJson({ ...DETAIL, ...change })).toThrow(DecodeError);
  });

  it('keeps the real coordinates an order carries', () => {
    // DETAIL has whole degrees, which would hide rounding. Six decimals would show any loss.
    const detail = AdDetail.fromJson({ ...DETAIL, location: [43.238949, 76.889709] });
    expect(detail.toJson().location).toEqual([43.238949, 76.889709]);
  });
});

describe('OrderAd and ServiceAd', () => {
  const ORDER_WRITTEN = [...HEAD, ...COUNTERS, 'is_new', ...CLOSING, 'close_notify_at'];

  it('writes an order ad with exactly its keys, each even when null', () => {
    const json = OrderAd.fromJson(ROW).toJson();
    expect(Object.keys(json)).toEqual(ORDER_WRITTEN);
    // Two empty lists are the smallest input an order ad accepts, and the result still has the
    // full set of keys.
    expect(
      Object.keys(OrderAd.fromJson({ ad_category_ids: [], carmake_ids: [] }).toJson()),
    ).toEqual(ORDER_WRITTEN);
  });

  it('keeps right-typed members of an order ad on a round trip', () => {
    // Takes out the three members that an order ad does not write; the throwaway names only serve
    // to leave them out of the rest.
    const {
      flex_values: _,
      expert_for_carmake_ids: __,
      expert_for_category_ids: ___,
      ...rest
    } = shared;
    // "rate" is replaced with integers because the shared generator gives fractions, which an
    // order ad rejects.
    const model: Record<string, fc.Arbitrary<unknown>> = { ...rest, distance: int, rate: int };
    // With no required keys, the generator may leave out any member, so absent ones are covered as
    // well as null ones.
    const optional = fc.record(
      Object.fromEntries(Object.entries(model).map(([k, arb]) => [k, maybe(arb)])),
      { requiredKeys: [] },
    );
    // The two required lists are set after the spread, so they replace whatever the optional part
    // produced. Without this, inputs lacking a list would throw before the round trip could be
    // checked.
    const inputs = fc.tuple(optional, ids, ids).map(([o, cats, makes]): JsonObject => ({
      ...(o as JsonObject),
      ad_category_ids: cats,
      carmake_ids: makes,
    }));
    fc.assert(
      fc.property(inputs, (input) => {
        const json = OrderAd.fromJson(input).toJson();
        // An absent key is expected as null. The ?? operator replaces only null and undefined, so
        // a sent 0, false or empty text must come back as it was.
        for (const key of ORDER_WRITTEN) expect(json[key]).toEqual(input[key] ?? null);
      }),
    );
  });

  it('writes a service ad with its amenities and expert lists only when present', () => {
    const full = [
      ...HEAD,
      'flex_values',
      ...COUNTERS,
      ...EXPERTS,
      'is_new',
      ...CLOSING,
      ...PAUSE,
      ...PRICE_TERMS,
    ];
    expect(Object.keys(ServiceAd.fromJson(ROW).toJson())).toEqual(full);
    // Removes the amenities and expert lists together. The remaining keys must keep their relative
    // order.
    const bare = ServiceAd.fromJson(without(ROW, 'flex_values', ...EXPERTS)).toJson();
    expect(Object.keys(bare)).toEqual(
      full.filter((k) => k !== 'flex_values' && !EXPERTS.includes(k)),
    );
  });

  it('writes the pause members of a service ad back exactly as they came', () => {
    // A number, a list and a text stand where ROW has a date, null and an id: the service ad
    // passes these members through without checking their type.
    const odd = { paused_at: 5, pause_prolonged_at: [1], paused_by_service_id: 'x' };
    const json = ServiceAd.fromJson({ ...ROW, ...odd, paused_by_service: { any: true } }).toJson();
    expect(json).toMatchObject({ ...odd, paused_by_service: { any: true } });
  });
});

describe('amenities', () => {
  it.each([
    ['without "additional_services"', {}],
    ['with "additional_services": null', { additional_services: null }],
  ])('a holder %s has none and writes an empty map', (_, json) => {
    // Null is treated like a missing key, so the written form is {} and does not repeat the null.
    const holder = AdditionalServicesHolder.fromJson(json);
    expect(holder.additionalServices).toBeUndefined();
    expect(holder.toJson()).toEqual({});
  });

  it('writes all eight flags back, those not sent as null', () => {
    const json = AdditionalServicesHolder.fromJson({
      additional_services: { wifi: true },
    }).toJson();
    // "wifi" follows the spread, so its true replaces the null that the list of amenities gave it.
    expect(json).toEqual({
      additional_services: { ...Object.fromEntries(AMENITIES.map((k) => [k, null])), wifi: true },
    });
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(json.additional_services as JsonObject)).toEqual(AMENITIES);
  });

  it('fails on a flag that is not a truth value', () => {
    expect(() => AdditionalServices.fromJson({ wifi: 'yes' })).toThrow(DecodeError);
  });

  it.each([
    [
      { type: 'r', 'wheel-width': '205' },
      ['type', 'wheel-width', 'wheel-height', 'wheel-diameter'],
    ],
    [
      { additional_services: { cctv: false } },
      ['type', 'wheel-width', 'wheel-height', 'wheel-diameter', 'additional_services'],
    ],
  ])('writes a station flex values %j with the keys %j', (json, keys) => {
    // Any one member is enough for a read. The four text keys are written whether sent or not, and
    // the fifth appears only when amenities came in.
    expect(Object.keys(ServiceFlexValues.fromJson(json).toJson())).toEqual(keys);
  });
});
