import { describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import { createStandInState } from '../StandInState';
import { bannerPictureSvg, squarePictureSvg, wrapWords } from './bannerPicture';
import { buildDictionary } from './buildDictionary';
import { CITIES } from './dictionaryNames';

type Kind = 'int' | 'num' | 'text' | 'bool' | 'list' | 'object';

/**
 * The Record type makes the compiler ask for a check whenever a kind is added. A whole number
 * passes both "int" and "num", a fraction only "num".
 */
const IS: Record<Kind, (value: unknown) => boolean> = {
  int: Number.isInteger,
  num: (value) => typeof value === 'number',
  text: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
  list: Array.isArray,
  object: isJsonObject,
};

const ITEM = { id: 'int', name: 'text', ord: 'int' } as const;

// The app's reader fails the whole dictionary on one value of the wrong type; null is allowed
// everywhere except where noted by the separate checks below.
const RECORDS: Record<string, Record<string, Kind>> = {
  platforms: { id: 'int', name: 'text' },
  usr_types: { id: 'int', name: 'text', code: 'text' },
  ad_kinds: { id: 'int', name: 'text', code: 'text', crm_id: 'int' },
  bank_tr_types: { id: 'int', name: 'text' },
  bank_refill_systems: { id: 'int', name: 'text', tr_type_id: 'int' },
  bank_purchase_types: { id: 'int', name: 'text', tr_type_id: 'int' },
  countries: ITEM,
  cities: { ...ITEM, country_id: 'int', name_en: 'text', location: 'list', radius: 'int' },
  ad_groups: { ...ITEM, icon: 'text', is_autopart: 'bool', ops: 'object', code: 'text' },
  ad_categories: {
    ...ITEM,
    group_id: 'int',
    flex_fields: 'list',
    note: 'text',
    hashtags: 'text',
    vin_required: 'bool',
  },
  carmakes: { ...ITEM, img: 'text', is_popular: 'bool' },
  carmodels: { ...ITEM, carmake_id: 'int' },
  ad_close_reasons: ITEM,
  pro_ad_prices: {
    city_id: 'int',
    ad_group_id: 'int',
    period_days: 'int',
    comment_count_mv: 'int',
    cost: 'int',
  },
  order_reject_reasons: ITEM,
  offer_categories: {
    ...ITEM,
    flex_fields: 'list',
    note: 'text',
    hashtags: 'text',
    is_universal: 'bool',
  },
  working_hours: { team: 'text', schedule: 'list' },
  order_comment_categories: { ...ITEM, rate: 'int', img: 'text' },
};

const SECTION: Record<string, Kind> = {
  id: 'int',
  ord: 'int',
  title: 'text',
  photo: 'text',
  type: 'text',
  sub_title: 'text',
  is_active: 'bool',
  is_new: 'bool',
};

const CARD: Record<string, Kind> = {
  id: 'int',
  header: 'text',
  preview_photo: 'text',
  created_at: 'text',
  section_id: 'int',
  ord: 'int',
  title: 'text',
  photo: 'text',
  is_active: 'bool',
  is_new: 'bool',
  ad_id: 'int',
  city_id: 'int',
  price: 'num',
  type: 'text',
  iszev: 'bool',
  url: 'text',
  payload: 'list',
};

/**
 * Compared as a set with the types found in each city, so the order here is free, but a new card
 * type must be added.
 */
const CARD_TYPES = [
  'turnkey',
  'help_request',
  'ad',
  'pay',
  'request_call',
  'url',
  'zev',
  'insurance',
];

/** The keys of a record whose value is neither null nor of its kind. */
function badKeys(record: unknown, kinds: Record<string, Kind>): string[] {
  if (!isJsonObject(record)) return ['(not an object)'];
  // An absent key passes just like a null one, and keys that kinds does not list are not looked
  // at. Values a record must have therefore need a check of their own.
  return Object.entries(kinds)
    .filter(
      ([key, kind]) => record[key] !== undefined && record[key] !== null && !IS[kind](record[key]),
    )
    .map(([key]) => key);
}

const data: JsonObject = buildDictionary(1);
const sections = data['sections_v2'] as JsonObject[];
const cards = sections.flatMap((section) => section['banners'] as JsonObject[]);

describe('the seeded dictionary', () => {
  it.each(Object.entries(RECORDS))('"%s" is a list of records in wire form', (key, kinds) => {
    const list = data[key];
    // An empty list would pass the loop below without a single check, so it is refused first.
    expect(Array.isArray(list) && list.length > 0).toBe(true);
    for (const record of list as unknown[]) expect(badKeys(record, kinds)).toEqual([]);
  });

  // The kind "list" says nothing about what is inside, so the length and the numbers are checked
  // here.
  it('places every city with a numeric location pair', () => {
    for (const city of data['cities'] as JsonObject[]) {
      const location = city['location'] as unknown[];
      expect(location).toHaveLength(2);
      expect(location.every((n) => typeof n === 'number' && Number.isFinite(n))).toBe(true);
    }
  });

  it('gives every section its eight keys and every card its wire form', () => {
    for (const section of sections) {
      for (const key of Object.keys(SECTION)) expect(section[key], key).not.toBeNull();
      expect(badKeys(section, SECTION)).toEqual([]);
    }
    for (const card of cards) {
      expect(badKeys(card, CARD)).toEqual([]);
      for (const row of card['payload'] as unknown[]) {
        expect(badKeys(row, { icon: 'text', text: 'text', sub_title: 'text' })).toEqual([]);
      }
    }
  });

  // One test per city, counting only cards that carry that city's id. A city added to CITIES needs
  // its own card of every type.
  it.each(CITIES.map((city) => [city.nameEn, city.id]))(
    'has cards of all eight types, with what each needs, for %s',
    (_, cityId) => {
      const own = cards.filter((card) => card['city_id'] === cityId);
      // Set equality works both ways: a missing type fails, and so does one that CARD_TYPES does
      // not know.
      expect(new Set(own.map((card) => card['type']))).toEqual(new Set(CARD_TYPES));
      for (const card of own) {
        // The kind check lets null through, so the values a type depends on are required here: a
        // "pay" card without a price passes badKeys but fails this line.
        if (card['type'] === 'pay') expect(card['price']).toBeGreaterThan(0);
        if (card['type'] === 'ad') expect(card['ad_id']).toEqual(expect.any(Number));
        if (card['type'] === 'url') expect(card['url']).toMatch(/^https:\/\//);
        if (card['type'] === 'request_call') expect(card['url']).toMatch(/^section_banners\/\d+\//);
      }
    },
  );

  it('names only pictures the file server has', async () => {
    const { files } = await createStandInState(1);
    const paths = [
      ...sections.map((section) => section['photo']),
      ...cards.flatMap((card) => [
        card['photo'],
        card['preview_photo'],
        ...(card['payload'] as JsonObject[]).map((row) => row['icon']),
      ]),
      ...(data['carmakes'] as JsonObject[]).map((make) => make['img']),
      ...(data['ad_groups'] as JsonObject[]).map((group) => group['icon']),
      ...(data['order_comment_categories'] as JsonObject[]).map((category) => category['img']),
    ];
    // The type test comes first so that a null or absent path counts as missing too. Collecting
    // the paths shows all the missing ones in a single failure.
    const missing = paths.filter((path) => typeof path !== 'string' || !files.has(path));
    expect(missing).toEqual([]);
  });

  it('draws each card its own picture, with its title in words', async () => {
    const { files } = await createStandInState(1);
    const text = (path: unknown) => files.get(path as string)!.bytes.toString('utf8');
    // The title is wrapped into one tspan per line, so joining them with spaces restores it. The
    // label stands in a plain text element and is not picked up.
    const drawn = (svg: string) =>
      [...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map((match) => match[1]).join(' ');
    // The ampersand is restored last. A title holding the text "&lt;" is drawn as "&amp;lt;";
    // restoring the ampersand first would turn it into "<".
    const unescape = (line: string) =>
      line
        .replace(/&quot;/g, '"')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&');
    for (const card of cards) expect(unescape(drawn(text(card['photo'])))).toBe(card['title']);
    const titles = new Set(cards.map((card) => card['title']));
    // Cards with the same title may share a picture. The line above ties each picture to one
    // title, so equal counts mean that no title has two pictures.
    expect(new Set(cards.map((card) => card['photo'])).size).toBe(titles.size);
  });

  // In the second case "Как проверить и" has 15 characters, and the next word would make it 24,
  // past 18. The third shows that a hyphen is no place to break: the word keeps its 16 characters
  // on one line.
  it.each([
    ['a short title', 'Эвакуатор 24/7', 18, ['Эвакуатор 24/7']],
    [
      'words past the width',
      'Как проверить и оплатить штрафы',
      18,
      ['Как проверить и', 'оплатить штрафы'],
    ],
    ['a word longer than the width', 'Развал-схождение', 8, ['Развал-схождение']],
  ])('wraps %s', (_, text, width, lines) => {
    expect(wrapWords(text, width)).toEqual(lines);
  });

  it.each(['СТО «Автодоктор»', 'Шиномонтаж 24/7', 'Авторазборка «Японские запчасти Алматы»'])(
    'draws "%s" square with every line inside the picture',
    (title) => {
      const svg = squarePictureSvg({ title, colour: '#000000' });
      const size = Number(/font-size="(\d+)"/.exec(svg)?.[1]);
      const lines = [...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map((m) => m[1]!);
      expect(lines.join(' ')).toBe(title);
      // Bold Cyrillic runs about two thirds of the letter size wide; 32 points of margin.
      expect(Math.max(...lines.map((line) => line.length)) * size * 0.68).toBeLessThanOrEqual(336);
    },
  );

  it('keeps markup out of a drawn title', () => {
    const svg = bannerPictureSvg({ label: 'A & B', title: '<b>"x"</b>', colour: '#000000' });
    // The title has no spaces, so it stays in one tspan and can be found as one piece.
    expect(svg).toContain('&lt;b&gt;&quot;x&quot;&lt;/b&gt;');
    expect(svg).toContain('A &amp; B');
  });

  it('gives extra fields a name and each team a week with Sunday off', () => {
    // A category may have null for its fields, which counts as none.
    const fields = (data['ad_categories'] as JsonObject[]).flatMap(
      (category) => (category['flex_fields'] as JsonObject[] | null) ?? [],
    );
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) {
      expect(field['name']).toEqual(expect.any(String));
      expect(
        badKeys(field, { type: 'text', label: 'text', ad_kind: 'int', variants: 'list' }),
      ).toEqual([]);
    }
    for (const team of data['working_hours'] as JsonObject[]) {
      const days = team['schedule'] as JsonObject[];
      // The order is checked as well, because the lines below take Sunday by its place, days[6],
      // and the working days as the first six.
      expect(days.map((day) => day['week_day'])).toEqual([1, 2, 3, 4, 5, 6, 7]);
      expect(days[6]).toMatchObject({ is_day_off: true, next_working_schedule: { week_day: 1 } });
      for (const day of days.slice(0, 6)) {
        expect(day['start_time'] as number).toBeLessThan(day['end_time'] as number);
      }
    }
  });

  it('is the same for the same seed', () => {
    // Two separate builds are compared in depth, so any value drawn from the clock or an unseeded
    // random source would tend to show up here.
    expect(buildDictionary(7)).toEqual(buildDictionary(7));
  });
});
