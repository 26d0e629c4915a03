/*
 * Pins how the raw answer of the station page becomes a full station, with one small dictionary
 * shared by the tests supplying the names and amenity labels. The parse helper wraps each ad in
 * the envelope the parser expects, so a case states just the keys it is about. The closing block
 * calls the category lookup directly on the same dictionary, because the station's category names
 * come from it.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceDictionary } from '../../core/reference/ReferenceDictionary';
import { categoryNameById } from '../../core/reference/categoryNameById';
import type { JsonObject } from '../../runtime/json';
import { parseServiceAdDetail } from './parseServiceAdDetail';

const amenity = (value: string, label: string) => ({ value, label });
/**
 * Categories 12 and 7 both define additional_services with a wifi variant but label it
 * differently, so a test can tell which definition was used. Category 8 has neither a name nor
 * extra fields.
 */
const dictionary = ReferenceDictionary.fromJson({
  hs: 'h',
  data: {
    cities: [{ id: 2, name: 'Алматы', location: [43.2, 76.9] }],
    ad_groups: [{ id: 3, name: 'Ремонт' }],
    carmakes: [
      { id: 4, name: 'Toyota' },
      { id: 5, name: 'Kia' },
    ],
    ad_categories: [
      {
        id: 12,
        name: 'Ходовая',
        flex_fields: [
          {
            name: 'additional_services',
            variants: [amenity('wifi', 'Wi-Fi'), amenity('cctv', 'Видеонаблюдение')],
          },
        ],
      },
      {
        id: 7,
        name: 'Развал',
        flex_fields: [{ name: 'additional_services', variants: [amenity('wifi', 'Другой')] }],
      },
      { id: 8 },
    ],
  },
});
const reference = { dictionary };

const parse = (ad: JsonObject, comment?: JsonObject) =>
  parseServiceAdDetail({ ad, ...(comment && { comment }) }, reference);

describe('parseServiceAdDetail', () => {
  it('names the city, the group and each category in order, the group first', () => {
    const station = parse({ city_id: 2, ad_group_id: 3, ad_category_ids: [12, 7] });
    expect([station.cityName, station.catName]).toEqual([
      'Алматы',
      ['Ремонт', 'Ходовая', 'Развал'],
    ]);
  });

  // The group's place in catName is kept even when nothing fills it: no group and no categories
  // still give [''], and the unknown category 55 adds a second ''.
  it.each([
    ['ids the dictionary lacks', { city_id: 9, ad_group_id: 99, ad_category_ids: [55] }, ['', '']],
    ['no city or group at all', { ad_category_ids: [] }, ['']],
  ])('gives empty names for %s', (_, ad, catName) => {
    const station = parse(ad);
    expect([station.cityName, station.catName]).toEqual(['', catName]);
  });

  // With ids [12, 7] the field of category 12 wins, so wifi reads 'Wi-Fi' and not 'Другой'. The
  // order of the labels follows the keys of the flags, not the order of the variants.
  it.each([
    [
      'only the true flags, by the first definition of the field',
      { wifi: true, cctv: false },
      ['Wi-Fi'],
    ],
    ['nothing for a flag without a variant', { tow_truck: true }, []],
    [
      'the labels in the order the flags come',
      { cctv: true, wifi: true },
      ['Видеонаблюдение', 'Wi-Fi'],
    ],
  ])('labels the amenities: %s', (_, flags, labels) => {
    const station = parse({
      ad_category_ids: [12, 7],
      flex_values: { additional_services: flags },
    });
    expect(station.additionalServiceName).toEqual(labels);
  });

  it('opens a station whose category has no extra fields or is unknown, without labels', () => {
    const station = parse({
      ad_category_ids: [8, 55],
      flex_values: { additional_services: { wifi: true } },
    });
    expect(station.additionalServiceName).toEqual([]);
  });

  // Shares run from 5 stars down to 1, so a rating of 4 lands at index 1. An entry without a rate
  // counts as 0 and has no place; { rate: 4 } without a percentage writes 0, which the next entry
  // replaces with 20.
  it.each([
    ['without "rate_by_value"', undefined, [0, 0, 0, 0, 0]],
    [
      'from a text and a number',
      [
        { rate: 5, percentage: '62.5' },
        { rate: 1, percentage: 10 },
      ],
      [62.5, 0, 0, 0, 10],
    ],
    [
      'skipping ratings outside 1 to 5 and taking the later entry',
      [
        { rate: 6, percentage: 1 },
        { rate: 0, percentage: 2 },
        { percentage: 3 },
        { rate: 4 },
        { rate: 4, percentage: 20 },
      ],
      [0, 20, 0, 0, 0],
    ],
  ])('gives the rating shares %s', (_, rateByValue, shares) => {
    const station = parse({
      ad_category_ids: [],
      ...(rateByValue && { rate_by_value: rateByValue }),
    });
    expect(station.rateList).toEqual(shares);
  });

  // A missing percentage counts as 0, but text that is no decimal stops the whole parse.
  it('fails on a share that spells no number', () => {
    expect(() => parse({ rate_by_value: [{ rate: 5, percentage: 'много' }] })).toThrow(
      'Invalid double',
    );
  });

  it('reads the reviews page and drops the make names it only looked up', () => {
    const station = parse({ carmake_ids: [4, 5] }, { page: 1, results: [{ id: 3, rate: 5 }] });
    expect(station.comment?.results?.map((r) => r.id)).toEqual([3]);
    expect(station.carmakeIds).toEqual([4, 5]);
    expect(station.toJson()).not.toHaveProperty('car_names');
  });

  // The parser adds its derived keys, such as city_name, to a shallow copy; writing them to the ad
  // itself would change the caller's object.
  it('leaves the answer as it was', () => {
    const ad = { city_id: 2 };
    parse(ad);
    expect(ad).toEqual({ city_id: 2 });
  });

  // The getter throws as the real check: the parser reads the dictionary first, so this error
  // reaches the caller unchanged.
  it('fails before the dictionary is loaded', () => {
    const empty = {
      get dictionary(): ReferenceDictionary {
        throw new Error('Please initialize cache manager before use');
      },
    };
    expect(() => parseServiceAdDetail({ ad: {} }, empty)).toThrow(
      'Please initialize cache manager before use',
    );
  });
});

describe('categoryNameById', () => {
  it.each([
    [12, 'Ходовая'],
    [8, ''],
    [55, ''],
  ])('names category %i %j', (id, name) => {
    expect(categoryNameById(id, dictionary.data)).toBe(name);
  });
});
