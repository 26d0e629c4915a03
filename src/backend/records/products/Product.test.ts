/*
 * Pins how a product line is read from JSON, written back and judged still valid. Three fixtures
 * share the 18 base keys and differ in kind_id, which decides the keys toJson adds after them.
 * Other cases spoil one field at a time to show that the whole read fails, and the validity cases
 * run on a faked clock because isStillValid compares against Date.now().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeError, type JsonObject } from '../../../runtime/json';
import { Product } from './Product';

/**
 * The keys toJson writes for every kind, in its order. The tests compare that order too, so moving
 * a key in toJson means moving it here.
 */
const BASE_KEYS = [
  'id',
  'service',
  'delivery_date',
  'name',
  'brand',
  'photo',
  'price',
  'available',
  'quantity',
  'total_sum',
  'count',
  'service_id',
  'kind_id',
  'extra_price',
  'delivery_cost',
  'is_chosen',
  'close_notify_at',
  'user_city_id',
];

/**
 * Kind 1 adds eight keys to the 18 base ones, which makes the 26 expected below.
 */
const part: JsonObject = {
  id: 'wh-1',
  service: 'Склад «Автомир», Алматы',
  delivery_date: '1 день',
  name: 'Фильтр масляный',
  brand: 'TOYOTA',
  photo: ['products/filter.svg'],
  price: 4200,
  available: true,
  quantity: 12,
  total_sum: 8400,
  count: 2,
  service_id: 12,
  kind_id: 1,
  extra_price: 4704.5,
  delivery_cost: 1500,
  is_chosen: true,
  close_notify_at: '2031-05-01T10:00:00Z',
  user_city_id: 34,
  oem: '04152-YZZA1',
  top: true,
  original: true,
  part_num: '04152-YZZA1',
  vcurrency: '₸',
  manufacturer: 'TOYOTA',
  success_orders_procent: 97,
  model: 'Camry',
};
/**
 * The base values are copied from the part first, so the kind_id after the spread replaces the
 * copied 1. Eleven tyre keys follow, original among them: 18 + 11 = 29.
 */
const tyre: JsonObject = {
  ...Object.fromEntries(BASE_KEYS.map((key) => [key, part[key]!])),
  kind_id: 2,
  product_id: 't-77',
  type: 'Легковая',
  width: 215,
  height: 55,
  diameter: 17,
  season: 'Зима',
  stud: 'Шипы',
  model: 'Hakkapeliitta 10',
  size_str: '215/55 R17',
  manufacture_country: 'Финляндия',
  original: true,
};
/**
 * Seven disc keys bring the total to 25. DIA and ET are texts even when they look like numbers,
 * while the other measures must be numbers.
 */
const disc: JsonObject = {
  ...Object.fromEntries(BASE_KEYS.map((key) => [key, part[key]!])),
  kind_id: 3,
  disc_width: 7.5,
  DIA: '60.1',
  ET: '45',
  disc_diameter: 17,
  holes_diameter: 114.3,
  holes_number: 5,
  color: 'Серебристый',
};

describe('Product', () => {
  // Kind 9 matches no branch of toJson, so the part's own keys are read but not written and only
  // the 18 base keys remain.
  it.each([
    ['a part', part, 26],
    ['a tyre', tyre, 29],
    ['a disc', disc, 25],
    ['a line of no kind', { ...part, kind_id: 9 }, 18],
  ])('%s round-trips with the keys of its kind, in order', (_, json, keys) => {
    const written = Product.fromJson(json).toJson();
    expect(Object.keys(written)).toHaveLength(keys);
    expect(Object.keys(written).slice(0, 18)).toEqual(BASE_KEYS);
    // The expected object is built from the keys that were written, so this line checks values
    // only. A key that went missing is caught by the count above.
    expect(written).toEqual(
      Object.fromEntries(Object.keys(written).map((key) => [key, json[key]])),
    );
  });

  it('reads an empty object with its defaults and writes absent values as null', () => {
    const product = Product.fromJson({});
    expect(product).toMatchObject({
      quantity: 0,
      top: false,
      original: false,
      available: false,
      insideShow: false,
      resize: false,
      photo: [],
      model: '',
      isChosen: undefined,
      brandText: '',
      isStillValid: false,
    });
    const written = product.toJson();
    // Without a kind_id no kind's keys are added, so top and model stay out although they hold
    // defaults. With kind_id 1 the same defaults are written, as the last check shows.
    expect(Object.keys(written)).toEqual(BASE_KEYS);
    expect(written).toMatchObject({
      photo: [],
      is_chosen: null,
      count: null,
      close_notify_at: null,
    });
    expect(Product.fromJson({ kind_id: 1 }).toJson()).toMatchObject({ model: '', top: false });
  });

  it('never writes the display-only fields', () => {
    const written = Product.fromJson({
      ...part,
      inside_show: true,
      resize: true,
      ava: 'a.png',
      is_new: true,
      installment: { months: 6 },
    }).toJson();
    // These fields are present in the input and the kind is 1, so their absence shows that toJson
    // leaves them out, not that they had no value.
    for (const key of ['inside_show', 'resize', 'ava', 'is_new', 'installment']) {
      expect(written).not.toHaveProperty(key);
    }
  });

  it('reads an installment with only its months', () => {
    expect(Product.fromJson({ installment: { months: 6 } }).installment).toMatchObject({
      months: 6,
      price: undefined,
      text: undefined,
    });
  });

  it.each([
    ['a text where a flag goes', { top: 'true' }],
    ['a fraction where an integer goes', { count: 1.5 }],
    ['a number for a text', { brand: 7 }],
    ['a close_notify_at that is no text', { close_notify_at: 1_700_000_000 }],
    ['a photo that is no text', { photo: ['a.png', 3] }],
    ['a photo list that is no list', { photo: 'a.png' }],
    ['an installment that is no object', { installment: [] }],
  ])('fails as a whole on %s', (_, json) => {
    // The bad field is spread over a complete, readable part, so the error can come only from that
    // field.
    expect(() => Product.fromJson({ ...part, ...json })).toThrow(DecodeError);
  });

  describe('close_notify_at', () => {
    // Restores the real clock even after a failed assertion, so the faked time does not reach
    // later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    // The comparison is strict, so the closing moment itself no longer counts as valid. In the
    // zone row 16:00+05:00 is 11:00 UTC, one hour after the faked 10:00.
    it.each([
      ['one second ahead', '2030-01-01T10:00:01Z', true],
      ['the reading moment itself', '2030-01-01T10:00:00Z', false],
      ['in the past', '2029-12-31T23:00:00Z', false],
      ['an hour ahead in another zone', '2030-01-01T16:00:00+05:00', true],
      ['not a date-time', 'завтра', false],
    ])('%s: still valid %s', (_, text, valid) => {
      vi.useFakeTimers({ now: Date.parse('2030-01-01T10:00:00Z') });
      expect(Product.fromJson({ close_notify_at: text }).isStillValid).toBe(valid);
    });

    it('is judged when it is read, not when the product was', () => {
      vi.useFakeTimers({ now: Date.parse('2030-01-01T10:00:00Z') });
      // The first read parses the closing moment and keeps it, but the current time is asked for
      // on each read. Moving the clock 30 seconds on, to exactly the closing moment, therefore
      // turns the same product from true to false.
      const product = Product.fromJson({ close_notify_at: '2030-01-01T10:00:30Z' });
      expect(product.isStillValid).toBe(true);
      vi.setSystemTime(Date.parse('2030-01-01T10:00:30Z'));
      expect(product.isStillValid).toBe(false);
    });

    // Rebuilding the text from a Date would turn 15:00:00.250+05:00 into 10:00:00.250Z: the same
    // moment, but with the offset lost.
    it.each([
      ['in UTC', '2030-01-01T10:00:00Z'],
      ['with an offset', '2030-01-01T15:00:00.250+05:00'],
      ['without a zone', '2030-01-01T10:00:00'],
    ])('is written back as it came %s', (_, text) => {
      expect(Product.fromJson({ close_notify_at: text }).toJson().close_notify_at).toBe(text);
    });

    it('is written as null when it was no date-time', () => {
      // Reading the text succeeds; it is closeNotifyAt that gives undefined once the text fails to
      // parse, and toJson writes that as null.
      expect(Product.fromJson({ close_notify_at: 'скоро' }).toJson().close_notify_at).toBeNull();
    });
  });
});
