/*
 * Feeds generated and hand-written JSON to several record readers and checks what they accept,
 * refuse and write back. The models at the top map server keys to generators; looseRecord or exact
 * turns a model into whole inputs for the property tests. Fixed examples then pin UserCar's
 * written keys, its optional photo list and the inputs that must fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../runtime/json';
import {
  expectDecodesOrFailsCleanly,
  expectRoundTrip,
  looseRecord,
  maybe,
} from '../../test/decoderProperties';
import { AdFieldErrors } from './AdFieldErrors';
import { PhotoRecord } from './PhotoRecord';
import { ProductInstallment } from './ProductInstallment';
import { TyreSize } from './TyreSize';
import { UserCar } from './UserCar';

const text = fc.string({ maxLength: 6 });
const photo = { id: fc.integer(), img: text, is_ava: fc.boolean(), car_id: fc.integer() };
/**
 * The key is spelled heigth on the wire, and the round trip depends on that spelling. NaN and the
 * infinities are ruled out because JSON has no way to write them.
 */
const tyre = {
  width: fc.integer(),
  season: text,
  heigth: fc.double({ noNaN: true, noDefaultInfinity: true }),
  diameter: text,
};
/**
 * encap is an integer and encap_txt may be a fraction, as in the example below with 1600 and 1.6.
 */
const car = {
  id: fc.integer(),
  created_at: text,
  usr_id: fc.integer(),
  year: fc.integer(),
  vin: text,
  model_id: fc.integer(),
  carmake_id: fc.integer(),
  mileage: fc.integer(),
  encap: fc.integer(),
  encap_txt: fc.double({ noNaN: true, noDefaultInfinity: true }),
  ava: text,
  gov_number: text,
  car_name: text,
  is_main: fc.boolean(),
  kind: fc.integer(),
  photos: fc.array(
    looseRecord({ id: fc.integer(), car_id: fc.integer(), img: text, is_ava: fc.boolean() }),
    { maxLength: 2 },
  ),
  frequent_services: fc.array(
    looseRecord({ id: fc.integer(), name: text, url: text, ord: fc.integer() }),
    { maxLength: 2 },
  ),
  payload: looseRecord(tyre),
};

/** Right-typed members only: what a well-behaved server sends. */
const exact = (model: Record<string, fc.Arbitrary<unknown>>) => {
  const typed: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, arb] of Object.entries(model)) typed[key] = maybe(arb);
  // With no required keys, fast-check may drop any member, so inputs range from an empty object to
  // a full one. The cast affects only the static type.
  return fc.record(typed, { requiredKeys: [] }) as fc.Arbitrary<Record<string, never>>;
};

describe('wire records on arbitrary JSON', () => {
  // The readers are passed detached from their classes, so a fromJson that relied on "this" would
  // break here. The const assertion keeps each row a tuple, with its reader and inputs typed
  // separately.
  it.each([
    ['PhotoRecord', PhotoRecord.fromJson, looseRecord(photo)],
    ['UserCar', UserCar.fromJson, looseRecord(car)],
    [
      'AdFieldErrors',
      AdFieldErrors.fromJson,
      looseRecord({ note: text, car_id: text, note_required: text, cars: text }),
    ],
    [
      'ProductInstallment',
      ProductInstallment.fromJson,
      looseRecord({ months: fc.integer(), price: fc.integer(), text }),
    ],
  ] as const)('%s reads or fails with a DecodeError', (_, read, inputs) => {
    expectDecodesOrFailsCleanly(read, inputs);
  });

  it('PhotoRecord, TyreSize and ProductInstallment keep the server keys on a round trip', () => {
    expectRoundTrip(PhotoRecord.fromJson, exact(photo), ['id', 'img', 'is_ava', 'car_id']);
    expectRoundTrip(TyreSize.fromJson, exact(tyre), ['width', 'season', 'heigth', 'diameter']);
    expectRoundTrip(
      ProductInstallment.fromJson,
      exact({ months: fc.integer(), price: fc.integer(), text }),
      ['text', 'price', 'months'],
    );
  });
});

describe('UserCar', () => {
  // photos is missing from this list because it is written only when the car was read with a photo
  // list.
  const written = [
    'id',
    'created_at',
    'usr_id',
    'year',
    'vin',
    'model_id',
    'carmake_id',
    'mileage',
    'encap',
    'ava',
    'gov_number',
    'payload',
  ];

  it('writes its fixed keys, with absent members as null and no client-side fields', () => {
    const json = UserCar.fromJson({
      id: 3,
      vin: 'XTA',
      encap: 1600,
      encap_txt: 1.6,
      car_name: 'Lada Vesta',
      is_main: true,
      kind: 2,
    }).toJson();
    // Comparing arrays checks the order as well, and shows that encap_txt, car_name, is_main and
    // kind are read but not written. payload comes out as an object even though this input has
    // none.
    expect(Object.keys(json)).toEqual(written);
    expect(json).toMatchObject({ id: 3, vin: 'XTA', encap: 1600, year: null, payload: {} });
  });

  // An absent list and an empty one must stay distinct: {} writes no photos, while [] writes [].
  // In the last row the second photo has only its path, so its other three members become null.
  it.each([
    ['without "photos" keeps no list and writes none', {}, undefined],
    ['with "photos": [] writes an empty list', { photos: [] }, []],
    [
      'with photos writes them in order',
      { photos: [{ id: 1, img: 'a.jpg', is_ava: true, car_id: 3 }, { img: 'b.jpg' }] },
      [
        { id: 1, car_id: 3, img: 'a.jpg', is_ava: true },
        { id: null, car_id: null, img: 'b.jpg', is_ava: null },
      ],
    ],
  ])('a car %s', (_, input, photos) => {
    expect(UserCar.fromJson(input).toJson().photos).toEqual(photos);
  });

  // The input starts with season and ends with heigth, so the expected order can come only from
  // the writer, not from the order of arrival.
  it('writes the tyre size in its own key order', () => {
    const json = UserCar.fromJson({
      payload: { season: 'winter', diameter: 'R16', width: 205, heigth: 55 },
    }).toJson();
    expect(Object.keys(json.payload as object)).toEqual(['width', 'season', 'heigth', 'diameter']);
  });

  // One wrong type makes the whole car unreadable, even deep inside a list, as with the service's
  // url. The volume 1.6 fails under encap because that member takes only integers.
  it.each([
    ['a frequent service whose url is a number', { frequent_services: [{ id: 1, url: 5 }] }],
    ['a "kind" that is text', { kind: 'a' }],
    ['an engine volume in litres where cm³ are an integer', { encap: 1.6 }],
    ['a photo that is not an object', { photos: ['a.jpg'] }],
  ])('fails the whole read on %s', (_, input) => {
    expect(() => UserCar.fromJson(input)).toThrow(DecodeError);
  });

  // All four keys are written even when three have no value, so the missing ones appear as null
  // instead of dropping out.
  it('writes a photo that only has its path with all four keys', () => {
    expect(PhotoRecord.fromJson({ img: 'x.jpg' }).toJson()).toEqual({
      id: null,
      img: 'x.jpg',
      is_ava: null,
      car_id: null,
    });
  });
});
