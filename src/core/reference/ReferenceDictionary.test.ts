/*
 * Checks the dictionary decoder in both directions: JSON into typed records, and those records
 * back into JSON. Fixed cases pin the defaults, the handling of repeated ids, the refusals and the
 * order of written keys. The random part builds valid answers from one generator per record,
 * compares each write-back with its input, and spoils single values to see that a bad answer fails
 * in the expected way only. The generators, the table of read-only keys and the fixed key lists
 * describe the same format, so a change to what is read or written usually touches several of
 * them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import { AppReleaseInfo } from './AppReleaseInfo';
import { Banner } from './Banner';
import { RefCommentCategory } from '../../backend/records/RefCommentCategory';
import { ReferenceData } from './ReferenceData';
import { ReferenceDictionary } from './ReferenceDictionary';

/**
 * Tests spread this and then add, drop or spoil a key. `banners` is left out so that a test can
 * supply its own, while a section that lacks `sub_title` or has a null flag does not decode.
 */
const SECTION = {
  id: 1,
  ord: 1,
  title: 'Акции',
  photo: 'sections/1.png',
  type: 'banner',
  sub_title: 'Для вас',
  is_active: true,
  is_new: false,
};

/**
 * The empty `payload` is needed: a card without that key fails the whole read.
 */
const CARD = { id: 7, city_id: 1, type: 'url', url: 'https://example.kz', payload: [] };

/** An answer that carries every part of the dictionary, including the keys the app ignores. */
function fullAnswer(): JsonObject {
  // Built anew on each call, so no two tests share the object. The price is a fraction because
  // that field accepts one, whereas `client_cashback` takes integers only and refuses 1.5.
  return {
    hs: 'h1',
    data: {
      platforms: [{ id: 1, name: 'android' }],
      usr_types: [{ id: 1, name: 'Клиент', code: 'client' }],
      ad_kinds: [{ id: 2, name: 'Заказ', code: 'order', crm_id: 5 }],
      bank_tr_types: [{ id: 1, name: 'Пополнение' }],
      bank_refill_systems: [{ id: 1, name: 'Карта', tr_type_id: 1 }],
      bank_purchase_types: [{ id: 3, name: 'Реклама', tr_type_id: 2 }],
      countries: [{ id: 1, name: 'Казахстан', ord: 1 }],
      cities: [
        { id: 1, country_id: 1, name: 'Астана', name_en: 'Astana', ord: 1, location: [51.1, 71.4] },
      ],
      ad_groups: [
        {
          id: 4,
          name: 'СТО',
          ord: 1,
          icon: 'i.svg',
          is_autopart: false,
          code: 'sto',
          ops: { service_list: { no_ac_filter: true } },
        },
      ],
      ad_categories: [
        {
          id: 9,
          group_id: 4,
          name: 'Шиномонтаж',
          ord: 2,
          note: 'n',
          hashtags: '#шины',
          vin_required: true,
          flex_fields: [
            {
              name: 'radius',
              type: 'select',
              label: 'Радиус',
              ad_kind: 2,
              variants: [{ label: 'R15', value: '15' }],
            },
          ],
        },
      ],
      carmakes: [{ id: 1, name: 'Lada', ord: 1, img: 'lada.png', is_popular: true }],
      carmodels: [{ id: 10, carmake_id: 1, name: 'Vesta', ord: 1 }],
      ad_close_reasons: [{ id: 1, name: 'Нашёл мастера', ord: 1 }],
      pro_ad_prices: [
        { city_id: 1, ad_group_id: 4, period_days: 30, comment_count_mv: 3, cost: 5000 },
      ],
      order_reject_reasons: [{ id: 2, name: 'Дорого', ord: 1 }],
      offer_categories: [{ id: 1, name: 'Двигатель', flex_fields: [1, 'x', { a: null }] }],
      config: {
        contacts: {
          site: 's',
          phone: '+77001112233',
          email: 'e',
          inst: 'i',
          client_contract_offer_url: 'https://example.kz/offer',
          wa_b2b_url: 'w',
        },
      },
      mo_app: { force_update: true, android_version: { version: '2.1.0', build_number: '210' } },
      sections_v2: [{ ...SECTION, banners: [CARD] }],
      help_request_price: 1500.5,
      help_request_turnkey_price: 3000,
      working_hours: [
        {
          team: 'motrela',
          schedule: [
            {
              week_day: 6,
              is_day_off: true,
              next_working_schedule: { week_day: 1, start_time: 9 },
            },
          ],
        },
      ],
      order_comment_categories: [{ id: 1, name: 'Вежливость', rate: 5, img: 'p.svg', ord: 1 }],
      min_installment_amount: 20000,
      has_loan: true,
      client_cashback: 3,
      empty_client_part_request: true,
      can_create_free_part_request: true,
      basket_before_pay_notification_text: 'Проверьте заказ',
      own_ad_ids: { '1': [2] },
      service_cashback: 2,
    },
  };
}

function readData(data: JsonObject): ReferenceData {
  // The `!` holds because callers pass an object; null or missing data would give undefined here.
  return ReferenceDictionary.fromJson({ hs: 'a1', data }).data!;
}

describe('ReferenceDictionary reading', () => {
  it('gives the defaults and absent lists for empty data', () => {
    const dictionary = ReferenceDictionary.fromJson({ hs: 'a1', data: {} });
    const data = dictionary.data!;
    expect(dictionary.hash).toBe('a1');
    expect([data.hasLoan, data.emptyClientPartRequest, data.canCreateFreePartRequest]).toEqual([
      false,
      false,
      false,
    ]);
    expect(data.clientCashback).toBe(0);
    expect(data.basketBeforePayNotificationText).toBe('');
    // Unlike the cashback, these have no default: undefined tells a price that was not sent from a
    // price of 0.
    expect([
      data.helpRequestPrice,
      data.helpRequestTurnkeyPrice,
      data.minInstallmentAmount,
    ]).toEqual([undefined, undefined, undefined]);
    // An absent list stays undefined and does not become an empty one, and the card map is absent
    // along with the sections it is built from.
    expect([data.cities, data.platforms, data.sectionsV2, data.sectionCards, data.config]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads every part of a full answer', () => {
    const data = ReferenceDictionary.fromJson(fullAnswer()).data!;
    expect(data.cities![0]!.location).toEqual([51.1, 71.4]);
    expect(data.adGroups![0]!.ops!.serviceList!.noAcFilter).toBe(true);
    // Flex fields arrive as a list but are held in a map keyed by their name.
    expect(data.adCategories![0]!.flexFields!.get('radius')!.variants![0]!.value).toBe('15');
    // No key of the answer sets this mark; a category that was just read starts unselected.
    expect(data.adCategories![0]!.selected).toBe(false);
    // These flex fields are kept as raw JSON, so a number, a text and an object may stand in one
    // list. Only the list itself is checked, as the case with a text in its place shows.
    expect(data.offerCategories![0]!.flexFields).toEqual([1, 'x', { a: null }]);
    expect(data.moApp!.forceUpdate.androidVersion!.buildNumber).toBe('210');
    expect(data.workingHours![0]!.schedule![0]!.nextWorkingSchedule!.startTime).toBe(9);
    expect(data.sectionCards!.get(1)!.map((card) => card.url)).toEqual(['https://example.kz']);
    expect(data.config!.contacts!.clientContractOfferUrl).toBe('https://example.kz/offer');
    expect([data.helpRequestPrice, data.clientCashback, data.hasLoan]).toEqual([1500.5, 3, true]);
  });

  it('keeps one platform per id, the later one in the first place', () => {
    const data = readData({
      platforms: [
        { id: 2, name: 'a' },
        { id: 5, name: 'c' },
        { id: 2, name: 'b' },
      ],
    });
    // Setting a key a Map already has replaces the value but keeps its place. Ids 2, 5, 2
    // therefore give the order 2, 5, with `b` under 2.
    expect([...data.platforms!].map(([id, p]) => [id, p.name])).toEqual([
      [2, 'b'],
      [5, 'c'],
    ]);
  });

  it('keeps one flex field per name, the later one in the first place', () => {
    const data = readData({
      ad_categories: [
        { flex_fields: [{ name: 'a', label: '1' }, { name: 'b' }, { name: 'a', label: '2' }] },
        { flex_fields: [] },
        {},
      ],
    });
    const [first, empty, none] = data.adCategories!;
    expect([...first!.flexFields!].map(([name, f]) => [name, f.label])).toEqual([
      ['a', '2'],
      ['b', undefined],
    ]);
    // An empty list gives an empty map, while a missing key gives undefined, so callers have to
    // handle both.
    expect(empty!.flexFields!.size).toBe(0);
    expect(none!.flexFields).toBeUndefined();
    expect(none!.vinRequired).toBe(false);
  });

  it('maps each section id to its cards: null banners give none, a repeated id the later cards', () => {
    const data = readData({
      sections_v2: [
        { ...SECTION, id: 1, banners: [CARD] },
        { ...SECTION, id: 2, banners: null },
        { ...SECTION, id: 1, banners: [{ ...CARD, id: 8 }] },
      ],
      mo_app: null,
    });
    // The section list keeps the repeated id; only the map built from it holds one entry per id.
    expect(data.sectionsV2!.map((s) => s.id)).toEqual([1, 2, 1]);
    // Section 1 first maps to card 7 and is then replaced by card 8; the cards of both are not
    // joined. Section 2 gets an empty list, so a lookup by its id still finds an entry.
    expect([...data.sectionCards!].map(([id, cards]) => [id, cards.map((c) => c.id)])).toEqual([
      [1, [8]],
      [2, []],
    ]);
    expect(data.moApp).toBeUndefined();
  });

  it('gives an empty contract link and no phone when the contacts have only a site', () => {
    const contacts = readData({ config: { contacts: { site: 's' } } }).config!.contacts!;
    // Two kinds of absence meet in one record: the contract link falls back to an empty text, the
    // phone stays undefined.
    expect([contacts.site, contacts.clientContractOfferUrl, contacts.phone]).toEqual([
      's',
      '',
      undefined,
    ]);
  });

  it('leaves the data absent when it is null or missing', () => {
    // The decoder accepts null data without an error. Refusing it as the answer to a plain request
    // is left to the load, which fails with a DecodeError there.
    expect(ReferenceDictionary.fromJson({ hs: 'x', data: null }).data).toBeUndefined();
    expect(ReferenceDictionary.fromJson({}).hash).toBeUndefined();
  });

  // The rows keep the rest of the record readable, so the failure comes from the fault they name.
  // The city with a text id, for example, carries an empty `location`, because a city without one
  // fails by itself. An undefined `sub_title` counts as a missing key.
  const badData: [string, JsonObject][] = [
    ['a text for an integer', { cities: [{ id: '1', location: [] }] }],
    ['a real for an integer', { client_cashback: 1.5 }],
    ['a number for a flag', { has_loan: 1 }],
    ['a list that is an object', { countries: {} }],
    ['a list element that is not an object', { carmakes: [1] }],
    ['an object that is a list', { config: [] }],
    ['a section without "sub_title"', { sections_v2: [{ ...SECTION, sub_title: undefined }] }],
    ['a section with a null flag', { sections_v2: [{ ...SECTION, is_new: null }] }],
    ['a section whose banners are not a list', { sections_v2: [{ ...SECTION, banners: {} }] }],
    ['a card without "payload"', { sections_v2: [{ ...SECTION, banners: [{ id: 1 }] }] }],
    ['a city without "location"', { cities: [{ id: 1 }] }],
    ['a city with a null "location"', { cities: [{ id: 1, location: null }] }],
    ['a location that is not numbers', { cities: [{ id: 1, location: ['51.1', 71.4] }] }],
    ['a platform without an id', { platforms: [{ name: 'a' }] }],
    ['a platform with a real id', { platforms: [{ id: 1.5 }] }],
    ['a flex field without a name', { ad_categories: [{ flex_fields: [{ label: 'x' }] }] }],
    ['a flex field that is not an object', { ad_categories: [{ flex_fields: ['radius'] }] }],
    [
      'a bad flag of an ad group',
      { ad_groups: [{ ops: { service_list: { no_car_filter: 'y' } } }] },
    ],
    ['a bad version', { mo_app: { android_version: { build_number: 210 } } }],
    ['a bad phone', { config: { contacts: { phone: 77001112233 } } }],
    ['a bad schedule day', { working_hours: [{ schedule: [{ week_day: '1' }] }] }],
    ['bad unread flex fields', { offer_categories: [{ flex_fields: 'x' }] }],
    ['a bad comment rate', { order_comment_categories: [{ rate: 4.5 }] }],
  ];

  it.each(badData)('fails the whole read on %s', (_, data) => {
    // One bad value, however deep, must fail the read as a whole; no dictionary with the bad part
    // left out comes back.
    expect(() => ReferenceDictionary.fromJson({ hs: 'a1', data })).toThrow(DecodeError);
  });

  // Each row is wrapped in an array because it.each spreads a row into arguments: `[[]]` tests the
  // answer `[]`, not a call without an argument.
  it.each([[null], [[]], ['dic'], [3], [{ hs: 1 }], [{ data: 'x' }]])(
    'fails on the answer %j',
    (json) => {
      expect(() => ReferenceDictionary.fromJson(json)).toThrow(DecodeError);
    },
  );
});

describe('ReferenceDictionary write-back', () => {
  // Runs while the tests are being collected, so an error here stops the whole file and not a
  // single test. The tests below only read the result.
  const written = ReferenceDictionary.fromJson(fullAnswer()).toJson();
  const data = written.data as JsonObject;
  const first = (key: string) => (data[key] as JsonObject[])[0]!;

  it('writes the lists the app sends back, in order, and nothing read only', () => {
    expect(written.hs).toBe('h1');
    // Comparing the keys as a list also pins their order. The input carries `offer_categories`,
    // `mo_app`, `sections_v2` and more, so their absence here shows that the write-back drops
    // them.
    expect(Object.keys(data)).toEqual([
      'platforms',
      'usr_types',
      'ad_kinds',
      'bank_tr_types',
      'bank_refill_systems',
      'bank_purchase_types',
      'countries',
      'cities',
      'ad_groups',
      'ad_categories',
      'carmakes',
      'carmodels',
      'ad_close_reasons',
      'pro_ad_prices',
      'order_reject_reasons',
      'config',
    ]);
    // Platforms are held in a map by id but must go out as a plain list again.
    expect(data.platforms).toEqual([{ id: 1, name: 'android' }]);
  });

  // The middle column holds functions, so a value is taken inside its own test. The city's
  // `radius` appears although the input has none, since a missing member is written as null; the
  // group's `code` and the contract link were sent but are not written. The last two records are
  // built directly, because the dictionary's write-back leaves their lists out.
  it.each([
    ['contacts', () => (data.config as JsonObject).contacts, ['site', 'phone', 'email', 'inst']],
    ['an ad group', () => first('ad_groups'), ['id', 'name', 'ord', 'icon', 'is_autopart', 'ops']],
    [
      'an ad category',
      () => first('ad_categories'),
      ['id', 'group_id', 'name', 'ord', 'vin_required', 'flex_fields', 'note', 'hashtags'],
    ],
    [
      'a city',
      () => first('cities'),
      ['id', 'country_id', 'name', 'name_en', 'ord', 'location', 'radius'],
    ],
    [
      'a comment category',
      () => RefCommentCategory.fromJson({ id: 1, rate: 5, img: 'p', ord: 2, name: 'n' }).toJson(),
      ['id', 'name', 'ord', 'rate', 'img'],
    ],
    [
      'a section',
      () => Banner.fromJson(SECTION).toJson(),
      ['id', 'ord', 'title', 'photo', 'type', 'sub_title', 'is_active', 'is_new'],
    ],
  ])('writes %s with exactly its keys in order', (_, write, keys) => {
    expect(Object.keys(write() as JsonObject)).toEqual(keys);
  });

  it('writes missing members as null and the force-update data under "mo_app"', () => {
    // `ops` is the exception to the nulls: toEqual passes when the key is left out or undefined,
    // but would fail on null.
    expect(readData({ ad_groups: [{ id: 4 }] }).toJson().ad_groups).toEqual([
      { id: 4, name: null, ord: null, icon: null, is_autopart: null },
    ]);
    // Reading takes the inner object, while writing wraps it in `mo_app`, so the two directions
    // use different shapes.
    const release = AppReleaseInfo.fromJson({ force_update: true });
    expect(release.toJson()).toEqual({ mo_app: { force_update: true } });
  });
});

describe('ReferenceData.adGroupName', () => {
  // Groups stay a list, so the lookup for the repeated id 2 gives the first name, while the
  // platform map would keep the later one. Group 3 has no name and must give an empty text, not
  // undefined.
  const data = readData({
    ad_groups: [{ id: 2, name: 'СТО' }, { id: 3 }, { id: 2, name: 'Разбор' }],
  });

  it.each([
    [0, ''],
    [-3, ''],
    [2, 'СТО'],
    [3, ''],
    [9, ''],
  ])('gives the name of group %i: %j', (id, name) => {
    expect(data.adGroupName(id)).toBe(name);
  });

  it('gives "" without groups', () => {
    // Without the key the group list is undefined, and the lookup has to cope with that too.
    expect(readData({}).adGroupName(2)).toBe('');
  });
});

// Random dictionaries. Every record is generated with valid values or nulls and with any of its
// optional keys left out; ids and flex-field names are unique so the maps keep every element.

const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
const int = opt(fc.integer());
/**
 * NaN and the infinities are left out because JSON has no form for them.
 */
const num = opt(fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })));
const text = opt(fc.string({ maxLength: 8 }));
const flag = opt(fc.boolean());
const list = <T>(arb: fc.Arbitrary<T>) => opt(fc.array(arb, { maxLength: 3 }));
/**
 * Keys not named in `required` may be left out at random. A field built with opt() is thus tried
 * in three states: with a value, as null and missing.
 */
const rec = <T extends Record<string, fc.Arbitrary<unknown>>>(
  model: T,
  required: (keyof T & string)[] = [],
) => fc.record(model, { requiredKeys: required });

const refItem = rec({ id: int, name: text, ord: int });
/**
 * `payload` is required and never null, since a card without it does not decode. `created_at`
 * mixes ISO dates with arbitrary text, so the reader must not insist on a date. Invalid dates are
 * excluded because toISOString() throws on them.
 */
const card = rec(
  {
    header: text,
    preview_photo: text,
    id: int,
    created_at: opt(
      fc.oneof(
        fc.string(),
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      ),
    ),
    city_id: int,
    price: num,
    payload: fc.array(rec({ icon: text, text: text, sub_title: text }), { maxLength: 2 }),
  },
  ['payload'],
);
/**
 * Apart from `banners`, the fields are always present and never null; the reader refuses a section
 * otherwise.
 */
const section = rec(
  {
    id: fc.integer(),
    ord: fc.integer(),
    title: fc.string(),
    photo: fc.string(),
    type: fc.string(),
    sub_title: fc.string(),
    is_active: fc.boolean(),
    is_new: fc.boolean(),
    banners: list(card),
  },
  ['id', 'ord', 'title', 'photo', 'type', 'sub_title', 'is_active', 'is_new'],
);
/**
 * The name is the key under which the field is held, so it is the one part that must be present
 * and not null.
 */
const flexField = rec(
  {
    name: fc.string(),
    type: text,
    label: text,
    ad_kind: int,
    variants: list(rec({ label: text, value: text })),
  },
  ['name'],
);
/**
 * Whatever this produces has to decode, because the write-back property does not catch a
 * DecodeError. A key added here must also be written back or be named in READ_ONLY; otherwise
 * expectKept looks for its value in the output and fails as soon as one that is not null is drawn.
 */
const validData = rec({
  platforms: opt(
    fc.uniqueArray(rec({ id: fc.integer(), name: text }, ['id']), {
      // Two platforms with one id would merge in the map, and the written list would then be
      // shorter than the input, which expectKept refuses.
      selector: (p) => p.id,
      maxLength: 3,
    }),
  ),
  usr_types: list(rec({ id: int, name: text, code: text })),
  ad_kinds: list(rec({ id: int, name: text, code: text, crm_id: int })),
  bank_tr_types: list(rec({ id: int, name: text })),
  bank_refill_systems: list(rec({ id: int, name: text, tr_type_id: int })),
  bank_purchase_types: list(rec({ id: int, name: text, tr_type_id: int })),
  countries: list(refItem),
  cities: list(
    rec(
      {
        id: int,
        country_id: int,
        name: text,
        name_en: text,
        ord: int,
        location: fc.array(fc.double({ noNaN: true, noDefaultInfinity: true }), { maxLength: 2 }),
        radius: int,
      },
      ['location'],
    ),
  ),
  ad_groups: list(
    rec({
      id: int,
      name: text,
      ord: int,
      icon: text,
      is_autopart: flag,
      ops: opt(rec({ service_list: opt(rec({ no_ac_filter: flag, no_create_order_btn: flag })) })),
      code: text,
    }),
  ),
  ad_categories: list(
    rec(
      {
        id: int,
        group_id: int,
        name: text,
        ord: int,
        flex_fields: opt(fc.uniqueArray(flexField, { selector: (f) => f.name, maxLength: 3 })),
        note: text,
        hashtags: text,
        // Always sent: a missing mark reads as false, not null.
        vin_required: fc.boolean(),
      },
      ['vin_required'],
    ),
  ),
  carmakes: list(rec({ id: int, name: text, ord: int, img: text, is_popular: flag })),
  carmodels: list(rec({ id: int, carmake_id: int, name: text, ord: int })),
  ad_close_reasons: list(refItem),
  pro_ad_prices: list(rec({ city_id: int, cost: int, period_days: int })),
  order_reject_reasons: list(refItem),
  offer_categories: list(rec({ id: int, flex_fields: opt(fc.array(fc.jsonValue())) })),
  config: opt(
    rec({ contacts: opt(rec({ site: text, phone: text, client_contract_offer_url: text })) }),
  ),
  mo_app: opt(rec({ force_update: flag, android_version: opt(rec({ build_number: text })) })),
  sections_v2: list(section),
  working_hours: list(rec({ team: text, schedule: list(rec({ week_day: int, end_time: int })) })),
  order_comment_categories: list(rec({ id: int, rate: int })),
  help_request_price: num,
  client_cashback: int,
  has_loan: flag,
  basket_before_pay_notification_text: text,
  own_ad_ids: fc.object({ maxDepth: 1 }),
});
const validAnswer = rec({ hs: text, data: opt(validData) });

/** Where the app reads a key but never writes it back, by the key of the enclosing record. */
const READ_ONLY: Record<string, string[]> = {
  data: [
    'offer_categories',
    'mo_app',
    'sections_v2',
    'working_hours',
    'order_comment_categories',
    'help_request_price',
    'client_cashback',
    'has_loan',
    'basket_before_pay_notification_text',
    'own_ad_ids',
  ],
  ad_groups: ['code'],
  contacts: ['client_contract_offer_url'],
};

/** The write-back holds every server value it writes, unchanged, and null for a missing one. */
function expectKept(input: unknown, output: unknown, key: string): void {
  if (Array.isArray(input)) {
    // Also covers the cast below: past this line the output is known to be a list of the same
    // length.
    expect(Array.isArray(output) && output.length === input.length).toBe(true);
    // Elements inherit the key of their list, so a group inside `ad_groups` finds its read-only
    // keys under `ad_groups`.
    input.forEach((element, i) => expectKept(element, (output as Json[])[i], key));
  } else if (isJsonObject(input)) {
    // A throw instead of an expect, because it also narrows the type of `output` for the lines
    // that follow.
    if (!isJsonObject(output)) throw new Error(`"${key}" was not written as an object`);
    // The outermost call passes an empty key, which has no entry, so `hs` and `data` are
    // themselves compared.
    const readOnly = READ_ONLY[key] ?? [];
    for (const [k, value] of Object.entries(input)) {
      // Tested before the null case: a read-only key must be absent from the output even when the
      // server sent null for it.
      if (readOnly.includes(k)) expect(output).not.toHaveProperty(k);
      else if (value === null) expect(output[k] ?? null).toBeNull();
      else expectKept(value, output[k], k);
    }
    // The other direction: a key the input lacked may appear in the output only as null. A default
    // such as false would fail, which is why `vin_required` is always generated.
    for (const k of Object.keys(output)) if (!(k in input)) expect(output[k]).toBeNull();
  } else {
    expect(output).toBe(input);
  }
}

/** Every place in a JSON tree, as the path of keys and indexes that leads to it. */
function places(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  // The root gets no entry, because it has no parent in which it could be replaced.
  const here = path.length > 0 ? [path] : [];
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => places(v, [...path, i])));
  if (isJsonObject(value)) {
    // Containers count as places along with their contents: `{hs: 'x', data: {has_loan: true}}`
    // gives `hs`, `data` and `data, has_loan`, so a whole record can be replaced as well as one
    // value.
    return here.concat(...Object.entries(value).map(([k, v]) => places(v, [...path, k])));
  }
  return here;
}

/** A valid answer with one value anywhere in it replaced by arbitrary JSON. */
const corruptedAnswer = fc
  .tuple(validAnswer, fc.nat(), fc.jsonValue({ maxDepth: 2 }))
  .map(([answer, n, wrong]) => {
    // The replacement below writes in place, so it works on a copy and leaves the generated answer
    // as it was.
    const copy = structuredClone(answer) as Record<string | number, unknown>;
    const all = places(copy);
    // An empty answer has no places, and `n % 0` would be NaN and find no path.
    if (all.length === 0) return copy;
    // The remainder turns any natural number into a valid index: with 3 places, 7 picks the
    // second.
    const path = all[n % all.length]!;
    let parent: Record<string | number, unknown> = copy;
    // Stops one step short, so `parent` ends as the container whose key or index is overwritten.
    // The steps exist because the path was taken from this same copy.
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
    // The new value may happen to be valid in its place, so a changed answer does not have to
    // fail.
    parent[path[path.length - 1]!] = wrong;
    return copy;
  });

describe('ReferenceDictionary on random input', () => {
  it('either reads a dictionary or fails with a DecodeError', () => {
    // Counted over all runs: without these, a decoder that refused everything would pass the
    // property unnoticed.
    const outcomes = { read: 0, failed: 0 };
    // Naming the corrupted answers twice gives them about two thirds of the runs. Arbitrary JSON
    // rarely resembles a dictionary and tests little beyond the outermost checks.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), corruptedAnswer, corruptedAnswer), (json) => {
        try {
          // Writing is inside the try as well, so an accepted answer that then breaks toJson()
          // does not count as read.
          ReferenceDictionary.fromJson(json).toJson();
          outcomes.read++;
        } catch (error) {
          // Any other error, such as a TypeError from a missing check, is passed on and fails the
          // property.
          if (!(error instanceof DecodeError)) throw error;
          outcomes.failed++;
        }
      }),
      { numRuns: 300 },
    );
    // Both roads were taken, so the corruption reached values that are checked and some that pass.
    expect(outcomes.read).toBeGreaterThan(0);
    expect(outcomes.failed).toBeGreaterThan(0);
  });

  it('writes back the server values it keeps, and reads its own write-back to the same', () => {
    fc.assert(
      fc.property(validAnswer, (answer) => {
        const written = ReferenceDictionary.fromJson(answer).toJson();
        expectKept(answer, written, '');
        // Compared with the first write-back and not with the answer, since the answer still has
        // the read-only keys and lacks the nulls written for missing members.
        expect(ReferenceDictionary.fromJson(written).toJson()).toEqual(written);
      }),
      { numRuns: 150 },
    );
  });
});
