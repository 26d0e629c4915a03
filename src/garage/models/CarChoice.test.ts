/*
 * Checks reading a car-finder record and writing it in its two JSON shapes, the full one and the
 * smaller one for "fill". One shared record feeds the round trips, while small partial records
 * cover absent fields, wrong types and unknown ids.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../runtime/json';
import { CarChoice } from './CarChoice';

const found = {
  gov_number: '111abv01',
  vin: 'JTNB11HK103456789',
  make_id: 1,
  make_name: 'Toyota',
  model_id: 101,
  model_name: 'Camry',
  year: 2019,
  encap: 2494,
  mask: '###SSS##',
  car_name: 'Toyota Camry',
};

describe('CarChoice', () => {
  it('writes back what it read, without the name the client added', () => {
    // Sets `car_name` apart, since it is the one field that is read but not written by `toJson`.
    const { car_name: _name, ...sent } = found;
    const json = CarChoice.fromJson(found).toJson();
    expect(json).toEqual(sent);
    // `toEqual` ignores key order, so the key lists are compared as arrays; the sample's keys must
    // therefore stay in the order `toJson` writes them.
    expect(Object.keys(json)).toEqual(Object.keys(sent));
    expect(CarChoice.fromJson(json).toJson()).toEqual(json);
  });

  it('reports to the finder without the make and the names, absent fields as null', () => {
    expect(CarChoice.fromJson(found).toFillJson()).toEqual({
      gov_number: '111abv01',
      vin: 'JTNB11HK103456789',
      model_id: 101,
      year: 2019,
      encap: 2494,
      mask: '###SSS##',
    });
    const withoutVin = CarChoice.fromJson({ gov_number: 'a123bcd', model_id: 301 }).toFillJson();
    expect(withoutVin).toEqual({
      gov_number: 'a123bcd',
      vin: null,
      model_id: 301,
      year: null,
      encap: null,
      mask: null,
    });
  });

  it.each([
    ['a make id as text', { make_id: '1' }],
    ['an engine volume in litres', { encap: 1.6 }],
    ['a VIN as a number', { vin: 123 }],
  ])('fails on %s', (_, json) => {
    expect(() => CarChoice.fromJson(json)).toThrow(DecodeError);
  });

  it.each([
    [{ make_id: 0, model_id: 0 }, false, false],
    [{ make_id: 5, model_id: 0 }, true, false],
    [{ make_id: 5, model_id: 7 }, true, true],
    [{}, false, false],
  ])('%j knows the make %s and the model %s', (json, make, model) => {
    // An id of 0 and an absent id both count as unknown, which is why `{}` gives the same answers
    // as two zeros.
    const choice = CarChoice.fromJson(json);
    expect([choice.knowsMake, choice.knowsModel]).toEqual([make, model]);
  });
});
