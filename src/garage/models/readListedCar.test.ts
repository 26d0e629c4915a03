/*
 * Checks how a car from a JSON answer is joined with the reference dictionary: its name, its make
 * picture and its engine volume in litres. Generated input covers the promise that decoding
 * succeeds or throws a `DecodeError`; the fixed cases cover rounding, absent volumes and ids the
 * dictionary does not hold.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReferenceDictionary } from '../../core/reference/ReferenceDictionary';
import { DecodeError } from '../../runtime/json';
import { expectDecodesOrFailsCleanly, looseRecord } from '../../test/decoderProperties';
import { readListedCar } from '../../core/reference/readListedCar';

const dictionary = ReferenceDictionary.fromJson({
  hs: 'x',
  data: {
    carmakes: [{ id: 1, name: 'Toyota', img: 'carmakes/toyota.svg' }],
    carmodels: [{ id: 101, carmake_id: 1, name: 'Camry' }],
  },
});
/**
 * The cast lets the tests pass incomplete and even non-object cars, which the types would refuse.
 */
const read = (car: object) => readListedCar(car as never, dictionary);

describe('readListedCar', () => {
  it('reads arbitrary JSON or fails with a DecodeError', () => {
    expectDecodesOrFailsCleanly(
      (o) => readListedCar(o, dictionary),
      looseRecord({
        id: fc.integer(),
        model_id: fc.integer(),
        carmake_id: fc.integer(),
        encap: fc.integer({ min: 0, max: 8000 }),
        year: fc.integer(),
        vin: fc.string(),
      }),
    );
  });

  it('adds the name, the volume in litres and the make picture', () => {
    // 1598 is 1.598 litres, which two decimals turn into 1.6.
    const car = read({ id: 7, model_id: 101, carmake_id: 1, encap: 1598 });
    expect([car.carName, car.encapTxt, car.ava]).toEqual([
      'Toyota Camry',
      1.6,
      'carmakes/toyota.svg',
    ]);
  });

  // 0 is a value and stays 0, unlike an absent volume. 1005 has to give 1 and not 1.01.
  it.each([
    [2000, 2],
    [0, 0],
    [1005, 1],
    [2494, 2.49],
  ])('encap %i gives %d litres to two decimals', (encap, litres) => {
    expect(read({ encap }).encapTxt).toBe(litres);
  });

  it('reads a car without an engine volume with none, rather than failing', () => {
    // A null and a missing field must read alike.
    for (const car of [{ id: 1, encap: null }, { id: 2 }]) {
      expect(read(car).encapTxt).toBeUndefined();
    }
  });

  it('gives an unknown make no picture and an unknown model no name', () => {
    // Ids that are not found give empty texts; the next test keeps that apart from undefined,
    // which stands for a dictionary without the tables.
    const car = read({ model_id: 555, carmake_id: 9 });
    expect([car.carName, car.ava]).toEqual(['', '']);
  });

  it('leaves the name out when the dictionary has no car tables', () => {
    const bare = ReferenceDictionary.fromJson({ hs: 'x', data: {} });
    expect(readListedCar({ model_id: 101 }, bare).carName).toBeUndefined();
  });

  it.each([
    ['an engine volume as text', { encap: '1.6' }],
    ['a car that is not an object', 'car'],
  ])('fails on %s', (_, car) => {
    expect(() => read(car as object)).toThrow(DecodeError);
  });
});
