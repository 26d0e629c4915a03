/*
 * Pins down how a card is read from JSON and written back. Hand-written cases fix the defaults,
 * the key order, the date handling and the inputs that must be refused. Two property tests then
 * repeat the two main promises on random data: a read either succeeds or throws DecodeError, and a
 * valid card comes back with the values it was given. Both properties draw on fast-check
 * generators, one of them the shared `validCard`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../runtime/json';
import { PushedContentCard } from './PushedContentCard';

describe('PushedContentCard', () => {
  it('reads the defaults and writes them back', () => {
    // `payload` is the one key a card cannot do without, so this is the smallest input that reads.
    const card = PushedContentCard.fromJson({ payload: [] });
    expect([card.header, card.previewPhoto, card.id, card.isNew]).toEqual(['', '', 0, false]);
    expect([card.createdAt, card.cityId, card.isZev, card.rows]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
    expect(card.toJson()).toEqual({
      id: 0,
      preview_photo: '',
      header: '',
      created_at: null,
      section_id: null,
      ord: null,
      title: null,
      photo: null,
      is_active: null,
      is_new: false,
      ad_id: null,
      city_id: null,
      price: null,
      type: null,
      iszev: null,
      url: null,
      payload: [],
    });
  });

  it('writes a full card with its keys in order and its rows', () => {
    const json = {
      url: 'https://example.kz',
      iszev: true,
      type: 'pay',
      price: 990.5,
      city_id: 2,
      ad_id: 11,
      is_new: true,
      is_active: true,
      photo: 'p.png',
      title: 'Диагностика',
      ord: 3,
      section_id: 1,
      created_at: '2024-03-05T10:20:30.000Z',
      header: 'Скидка',
      preview_photo: 'pp.png',
      id: 5,
      payload: [{ sub_title: 'за 30 минут', text: 'Быстро', icon: 'clock.svg' }],
    };
    // Apart from `payload`, the input lists its keys in the reverse of the written order, so the
    // order checked next can only come from `toJson`.
    const written = PushedContentCard.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'preview_photo',
      'header',
      'created_at',
      'section_id',
      'ord',
      'title',
      'photo',
      'is_active',
      'is_new',
      'ad_id',
      'city_id',
      'price',
      'type',
      'iszev',
      'url',
      'payload',
    ]);
    // `toEqual` ignores key order, which is why the keys of the card and of its row are compared
    // separately as lists.
    expect(written).toEqual(json);
    expect(Object.keys((written.payload as JsonObject[])[0]!)).toEqual([
      'icon',
      'text',
      'sub_title',
    ]);
  });

  // A date with an offset is written in UTC: 10:20:30 at +05:00 becomes 05:20:30Z. Text that is no
  // date doesn't fail the card; it is dropped and written as null.
  it.each([
    ['2024-03-05T10:20:30+05:00', '2024-03-05T05:20:30.000Z'],
    ['вчера', null],
    ['', null],
    [null, null],
  ])('reads "created_at" %j and writes %j', (createdAt, iso) => {
    const card = PushedContentCard.fromJson({ created_at: createdAt, payload: [] });
    expect(card.toJson().created_at).toBe(iso);
  });

  it.each<[string, unknown]>([
    ['no payload', {}],
    ['a null payload', { payload: null }],
    ['a payload that is an object', { payload: {} }],
    ['a payload row that is not an object', { payload: ['x'] }],
    ['a payload row with a bad text', { payload: [{ icon: 1 }] }],
    ['a date that is not text', { created_at: 1709630400, payload: [] }],
    ['a text for an integer', { id: '5', payload: [] }],
    ['a card that is a list', []],
  ])('cannot be read with %s', (_, json) => {
    expect(() => PushedContentCard.fromJson(json)).toThrow(DecodeError);
  });
});

/**
 * Gives null some of the time; a key outside `requiredKeys` can also be absent altogether, so both
 * kinds of missing value are tried.
 */
const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
/**
 * The required keys, `payload` aside, are those with a default of '', 0 or false: left out, they
 * would come back as that default and not as null. Dates are generated with `toISOString` because
 * the card writes that same form, so the text survives unchanged.
 */
const validCard = fc.record(
  {
    header: fc.string(),
    preview_photo: fc.string(),
    id: fc.integer(),
    created_at: opt(
      fc
        .date({ min: new Date('1970-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
        .map((d) => d.toISOString()),
    ),
    section_id: opt(fc.integer()),
    ord: opt(fc.integer()),
    title: opt(fc.string()),
    photo: opt(fc.string()),
    is_active: opt(fc.boolean()),
    is_new: fc.boolean(),
    ad_id: opt(fc.integer()),
    city_id: opt(fc.integer()),
    price: opt(fc.double({ noNaN: true, noDefaultInfinity: true })),
    type: opt(fc.string()),
    iszev: opt(fc.boolean()),
    url: opt(fc.string()),
    payload: fc.array(
      fc.record({ icon: opt(fc.string()), text: opt(fc.string()), sub_title: opt(fc.string()) }),
      { maxLength: 3 },
    ),
  },
  { requiredKeys: ['header', 'preview_photo', 'id', 'is_new', 'payload'] },
);

describe('PushedContentCard on random input', () => {
  it('either reads a card or fails with a DecodeError', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.jsonValue().map((v) => ({ payload: [v] })),
        ),
        (json) => {
          // Writing is inside the `try` too, so a card that reads but cannot be written also fails
          // the property.
          try {
            PushedContentCard.fromJson(json).toJson();
          } catch (error) {
            if (!(error instanceof DecodeError)) throw error;
          }
        },
      ),
    );
  });

  it('writes back every value it read, a missing one as null', () => {
    fc.assert(
      fc.property(validCard, (json) => {
        // The generated card is spread last, so its values replace the nulls and only keys it
        // lacks are still expected as null.
        expect(PushedContentCard.fromJson(json).toJson()).toEqual({
          section_id: null,
          ord: null,
          title: null,
          photo: null,
          is_active: null,
          ad_id: null,
          city_id: null,
          price: null,
          type: null,
          iszev: null,
          url: null,
          created_at: null,
          ...json,
        });
      }),
    );
  });
});
