/*
 * Checks the car form's conversion between server JSON and its own fields, above all the engine
 * volume, which is whole cm³ on the wire and litres in the form. The tables follow values through
 * reading, display and sending; the remaining tests fix the body's key order, its defaults and the
 * failure on wrongly typed input.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../runtime/json';
import { CarForm, engineVolumeText } from './CarForm';

describe('CarForm', () => {
  // For 1598, reading divides by 1000 to 1.598, display rounds to "1.6", and sending multiplies
  // the unrounded value back to 1598. The null row does not round-trip: it is read as undefined,
  // shown as empty text and sent as 0.
  it.each([
    // wire cm³, litres in the form, litres shown, cm³ sent back
    [1598, 1.598, '1.6', 1598],
    [1600, 1.6, '1.6', 1600],
    [1100, 1.1, '1.1', 1100],
    [2000, 2, '2.0', 2000],
    [0, 0, '0.0', 0],
    [null, undefined, '', 0],
  ])('reads encap %s as %s litres, shows "%s" and sends %s back', (wire, litres, shown, sent) => {
    const form = CarForm.fromJson({ encap: wire });
    expect(form.encap).toBe(litres);
    expect(engineVolumeText(form.encap)).toBe(shown);
    expect(form.toJson().encap).toBe(sent);
  });

  it.each([
    [1.6, 1600],
    [1.598, 1598],
    [7.1, 7100],
    [0.8, 800],
    // 1.1 × 1000 is 1100.0000000000002 in floating point.
    [1.1, 1100],
  ])('sends %s litres picked in the form as %s cm³', (litres, sent) => {
    expect(new CarForm({ encap: litres }).toJson().encap).toBe(sent);
  });

  it('writes the body in its order, absent values as null, and keeps names and picks home', () => {
    const form = CarForm.fromJson({
      id: 5,
      usr_id: 101,
      model_id: 101,
      carmake_id: 1,
      year: 2018,
      gov_number: '123ABC02',
      encap: 2494,
      mileage: 86000,
      photos: [{ id: 1, uid: 'u', img: 'ad_photo/a.jpg', is_ava: true }],
      make_name: 'Toyota',
      pre_car_model_id: 102,
      pre_car_year: 2019,
    });
    const body = form.toJson();
    // Key order is compared here because object equality would not notice a change in it. The
    // input's `id` is absent from the body, since the form does not read it.
    expect(Object.keys(body)).toEqual([
      'usr_id',
      'model_id',
      'carmake_id',
      'year',
      'gov_number',
      'encap',
      'vin',
      'mileage',
      'photos',
    ]);
    expect(body).toMatchObject({ vin: null, encap: 2494, mileage: 86000 });
    expect(body.photos).toEqual([{ id: 1, uid: 'u', img: 'ad_photo/a.jpg', is_ava: true }]);
    // The `pre_car_` values land in the picked fields and leave `modelId` and `year` untouched, so
    // the body still carries 101 and 2018.
    expect([form.pickedModelId, form.pickedYear, form.makeName]).toEqual([102, 2019, 'Toyota']);
  });

  it('starts empty with the defaults the server expects back', () => {
    expect(new CarForm().toJson()).toEqual({
      usr_id: 0,
      model_id: null,
      carmake_id: null,
      year: null,
      gov_number: '',
      encap: 0,
      vin: null,
      mileage: 0,
      photos: null,
    });
  });

  it('fails to read a car with a wrongly typed field', () => {
    expect(() => CarForm.fromJson({ year: '2018' })).toThrow(DecodeError);
    expect(() => CarForm.fromJson({ photos: ['a.jpg'] })).toThrow(DecodeError);
  });
});
