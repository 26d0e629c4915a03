/*
 * Checks the tyre models without a screen or a server: the search path and picture address they
 * build, the texts they show and the answers they decode. The decoding cases share one set of
 * empty disc lists, so each answer spells out only the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../backend/records/products/Product';
import { capitalizeFirst } from './capitalizeFirst';
import { imageSearchAddress } from './imageSearchAddress';
import { stockText } from './stockText';
import { TyreFilter } from './TyreFilter';
import { TyrePage } from './TyrePage';
import { TyreParams } from './TyreParams';
import { tyreSearchPath } from './tyreSearchPath';

/**
 * Assigns onto a real TyreFilter, so the fields a case leaves out keep their "not chosen"
 * defaults.
 */
const filter = (fields: Partial<TyreFilter>) => Object.assign(new TyreFilter(), fields);
/**
 * TyreParams fails without these five lists, though it keeps none of them.
 */
const DISCS = {
  disc_color: [],
  disc_holes_diameter: [],
  disc_holes_number: [],
  disc_diameter: [],
  disc_width: [],
};

describe('tyreSearchPath', () => {
  // The path is already built while the table is set up, so each row can pass its own page, filter
  // and city. In the last row "&" and "=" must come out as %26 and %3D; left raw, the diameter
  // would add a "city" key to the query.
  it.each([
    [
      'page 3 in Almaty with width, height and season',
      tyreSearchPath(3, filter({ width: 205, height: 55, season: 'summer' }), 34),
      'page=3&count_per_page=16&user_city_id=34&width=205&height=55&season=summer',
    ],
    [
      'an empty filter',
      tyreSearchPath(1, new TyreFilter(), 1),
      'page=1&count_per_page=16&user_city_id=1',
    ],
    [
      'a diameter alone',
      tyreSearchPath(1, filter({ diameter: 'R17' }), 34),
      'page=1&count_per_page=16&user_city_id=34&diameter=R17',
    ],
    [
      'a season with a blank and a diameter that would add a key',
      tyreSearchPath(2, filter({ season: 'all season', diameter: 'R17&city=1' }), 34),
      'page=2&count_per_page=16&user_city_id=34&diameter=R17%26city%3D1&season=all%20season',
    ],
  ])('%s', (_, path, query) => {
    expect(path).toBe(`tires/vuzura/api/v1/search?${query}`);
  });
});

describe('stockText', () => {
  // Wraps the key in brackets, so a looked-up text cannot be mistaken for one written in the code.
  const t = (key: string) => `<${key}>`;
  // 20 is the last stock shown by number, 21 the first that is not.
  it.each([
    [20, '20 шт'],
    [21, '<app_more_than_20>'],
    [4.0, '4 шт'],
    [0, '0 шт'],
  ])('says a stock of %s as %s', (quantity, text) => {
    expect(stockText(quantity, t)).toBe(text);
  });
});

describe('capitalizeFirst', () => {
  it.each([
    ['', ''],
    ['летние', 'Летние'],
    ['Алматы', 'Алматы'],
  ])('"%s" reads "%s"', (text, shown) => {
    expect(capitalizeFirst(text)).toBe(shown);
  });
});

describe('TyreParams', () => {
  it('keeps the season labels in order and the three size lists', () => {
    const params = TyreParams.fromJson({
      season: { winter: 'зимние', summer: 'летние' },
      width: [195, 205],
      height: [55],
      diameter: ['R16', 'R17'],
      stud: { true: 'шипы' },
      citites: { 34: 'Алматы' },
      ...DISCS,
    });
    // Winter comes first because the answer names it first; nothing sorts the seasons.
    expect(params.seasonOptions.map((o) => [o.key, o.label])).toEqual([
      ['winter', 'зимние'],
      ['summer', 'летние'],
    ]);
    expect([params.widths, params.heights, params.diameters]).toEqual([
      [195, 205],
      [55],
      ['R16', 'R17'],
    ]);
  });

  it('takes an answer without seasons, studs and cities but with every list', () => {
    // The lists may be empty but not absent, unlike the seasons, studs and cities left out here.
    const params = TyreParams.fromJson({ width: [], height: [], diameter: [], ...DISCS });
    expect(params.seasonNames).toEqual({});
    expect(params.seasonOptions).toEqual([]);
  });

  // The second answer lacks four of the five disc lists; the others each have a single fault. No
  // partly filled record may come back from any of them.
  it.each([
    ['no width list', { height: [], ...DISCS }],
    ['a missing disc list', { width: [], height: [], disc_color: [] }],
    ['a diameter that is no text', { width: [], height: [], diameter: [17], ...DISCS }],
    ['a season label that is no text', { width: [], height: [], season: { winter: 1 }, ...DISCS }],
  ])('fails as a whole with %s', (_, json) => {
    expect(() => TyreParams.fromJson(json)).toThrow();
  });
});

describe('TyrePage', () => {
  it('reads an answer without a total or results as an empty page', () => {
    expect(TyrePage.fromJson({})).toEqual(new TyrePage(0, []));
  });
});

describe('imageSearchAddress', () => {
  // Blanks go from the part number only: "PS4 205/55 R16" becomes "PS4205/55R16", while the name
  // keeps its own as %20. With neither given, the separating blank alone remains.
  it.each([
    [
      'a part number with blanks inside',
      { part_num: 'PS4 205/55 R16', name: 'Michelin Pilot Sport 4' },
      'q=PS4205%2F55R16%20Michelin%20Pilot%20Sport%204',
    ],
    [
      'a name that would add a key',
      { part_num: '123', name: 'Шина&tbm=vid' },
      'q=123%20%D0%A8%D0%B8%D0%BD%D0%B0%26tbm%3Dvid',
    ],
    ['neither', {}, 'q=%20'],
  ])('%s', (_, json, query) => {
    expect(imageSearchAddress('https://www.google.com', Product.fromJson(json))).toBe(
      `https://www.google.com/search?tbm=isch&${query}`,
    );
  });
});
