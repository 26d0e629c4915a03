/*
 * Checks the names and the shortened note that `adDetailDisplayFields` adds to an ad's answer. One
 * small dictionary and one valid ad serve the cases, and `shown` overrides single fields of that
 * ad before the conversion, so a changed result or a throw points to that field.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceDictionary } from '../../core/reference/ReferenceDictionary';
import type { JsonObject } from '../../runtime/json';
import { adDetailDisplayFields } from './adDetailDisplayFields';

const dictionary = ReferenceDictionary.fromJson({
  hs: 'h',
  data: {
    cities: [{ id: 34, name: 'Алматы', location: [43.2, 76.9] }],
    ad_groups: [{ id: 3, name: 'Ремонт' }],
    carmakes: [{ id: 4, name: 'Toyota' }],
    carmodels: [{ id: 40, carmake_id: 4, name: 'Camry' }],
    ad_categories: [{ id: 12, name: 'Ходовая' }],
    ad_close_reasons: [
      { id: 1, name: 'Передумал' },
      { id: 2, name: 'Нашёл сам' },
      { id: 2, name: 'Нашёл исполнителя в приложении' },
      { id: 5 },
    ],
  },
});

/**
 * Category 99 is absent from the dictionary on purpose.
 */
const AD: JsonObject = {
  id: 9,
  city_id: 34,
  ad_group_id: 3,
  ad_category_ids: [12, 99],
  car: { id: 1, model_id: 40 },
  part_type: 0,
  note: 'Стучит подвеска',
  closed_reason_id: null,
};
const shown = (change: JsonObject) => adDetailDisplayFields({ ...AD, ...change }, dictionary);

describe('an ad detail’s display values', () => {
  it('names the city, the car, the group before its categories', () => {
    // The unknown category 99 gives '' and keeps its place, so `cat_name` stays one longer than
    // the id list.
    expect(shown({})).toMatchObject({
      city_name: 'Алматы',
      car_name: 'Toyota Camry',
      cat_name: ['Ремонт', 'Ходовая', ''],
      ad_close_reason: '',
      all_note: 'Стучит подвеска',
    });
    expect(shown({}).more).toBeUndefined();
  });

  // The value is a bit set: 3 is 1 + 2, two conditions, which collapse to "any", while 7 sets all
  // three and lists them.
  it.each<[number, string[]]>([
    [0, []],
    [3, ['any']],
    [7, ['new', 'detailing', 'past_in_usage']],
    [4, ['past_in_usage']],
  ])('reads part_type %s as %j', (partType, names) => {
    expect(shown({ part_type: partType }).part_type_name).toEqual(names);
  });

  // The lookup takes the first entry with a matching id, so the row for id 2 holds only if the
  // dictionary, once read, lets the later duplicate win.
  it.each<[string, number | null, string]>([
    ['no reason', null, ''],
    ['the last of two entries with its id', 2, 'Нашёл исполнителя в приложении'],
    ['an entry without a name', 5, ''],
    ['an id the dictionary lacks', 8, ''],
  ])('names the close reason for %s', (_, id, name) => {
    expect(shown({ closed_reason_id: id }).ad_close_reason).toBe(name);
  });

  // The limit is inclusive: 121 characters become the first 120 plus three dots, and `more` is set
  // only then.
  it('keeps a note of 120 characters whole and shortens one of 121', () => {
    const exact = 'а'.repeat(120);
    expect(shown({ note: exact })).toMatchObject({ note: exact, all_note: exact });
    expect(shown({ note: exact }).more).toBeUndefined();
    const long = `${exact}б`;
    expect(shown({ note: long })).toMatchObject({
      note: `${exact}...`,
      all_note: long,
      more: true,
    });
  });

  it('names no car for an ad without one', () => {
    expect(shown({ car: undefined }).car_name).toBe('');
    expect(shown({ car: null }).car_name).toBe('');
  });

  it.each<[string, JsonObject]>([
    ['a car without its model', { car: { id: 1 } }],
    ['no city', { city_id: undefined }],
    ['no group', { ad_group_id: 'x' }],
  ])('fails on %s', (_, change) => {
    expect(() => shown(change)).toThrow();
  });

  // The same ad converts with the filled dictionary, so the failure here comes from the empty one.
  it('fails without a loaded dictionary', () => {
    expect(() =>
      adDetailDisplayFields(AD, ReferenceDictionary.fromJson({ hs: '', data: {} })),
    ).toThrow();
  });
});
