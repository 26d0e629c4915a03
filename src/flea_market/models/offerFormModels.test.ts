/*
 * Follows an offer's form data from typing to saving: the price field's text and number, the car
 * lines of the create and edit forms, the car handed back by the car pages, and the form built
 * from a loaded offer. Inputs are plain records and a dictionary of one make and one model, and
 * nothing is rendered. The form and the car list are changed in place by the code under test, so
 * the picked-car cases build fresh ones.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetail } from '../../backend/records/offers/OfferDetail';
import { OfferForm } from '../../backend/records/offers/OfferForm';
import { UserCar } from '../../backend/records/UserCar';
import { ReferenceData } from '../../core/reference/ReferenceData';
import { textValue } from '../../core/ui/fields/TextEditingValue';
import { createFormCarLine, editFormCarLine, takePickedCar } from './offerFormCars';
import { offerFormOf } from './offerFormOf';
import { groupedPriceText, offerPriceFormatter, offerPriceOf } from './offerPriceField';

const t = (key: string) => ({ short_year: 'г', liter: 'л' })[key] ?? key;
/** Any of the grouping blanks a locale uses. */
const grouped = (text: string) => text.replace(/[\s\u00a0\u202f]/g, ' ');

describe('the price field', () => {
  // Blanks are dropped before grouping, so "12 5000" becomes 125000 and is shown as "125 000".
  // Text without a digit shows nothing, though its price reads as 0.
  it.each<[string, string, string, number]>([
    ['digits among letters and blanks', '1a2 3', '123', 123],
    ['a grouped price typed on', '12 5000', '125 000', 125000],
    ['nothing', '', '', 0],
    ['no digit at all', 'abc', '', 0],
    ['a 20-digit paste, cut to 12 digits', '12345678901234567890', '123 456 789 012', 123456789012],
  ])('%s', (_, typed, shown, price) => {
    // The typed value comes in with its caret at 0, and the result must have it at the end: the
    // formatter builds a new value from the text alone and ignores the old one.
    const next = offerPriceFormatter.formatEditUpdate(textValue(''), textValue(typed, 0));
    expect(grouped(next.text)).toBe(shown);
    expect(next.selection).toEqual({ start: next.text.length, end: next.text.length });
    expect(offerPriceOf(typed)).toBe(price);
    // Twelve digits stay far below the largest exact integer, about 9 × 10^15; the 20 digits of
    // the paste would not.
    expect(Number.isSafeInteger(offerPriceOf(typed))).toBe(true);
  });

  it('shows a loaded price grouped', () => {
    expect(grouped(groupedPriceText('12500'))).toBe('12 500');
  });
});

const data = ReferenceData.fromJson({
  carmakes: [{ id: 7, name: 'Toyota' }],
  carmodels: [{ id: 412, carmake_id: 7, name: 'Camry' }],
});

describe('the car rows', () => {
  // The create form prints the name the car itself carries and needs no dictionary, so a car with
  // a model but no name still counts as a row to fill.
  it.each<[string, UserCar | undefined, string | undefined]>([
    [
      '1600 cm³ as 1.6',
      new UserCar({ carName: 'Toyota Camry', year: 2015, encap: 1600 }),
      'Toyota Camry (2015г) 1.6л',
    ],
    [
      '2000 cm³ with its decimal',
      new UserCar({ carName: 'Kia Rio', year: 2012, encap: 2000 }),
      'Kia Rio (2012г) 2.0л',
    ],
    ['no volume', new UserCar({ carName: 'Kia Rio', year: 2012 }), 'Kia Rio (2012г) '],
    ['a car without a name is a row to fill', new UserCar({ modelId: 412, year: 2015 }), undefined],
    ['the row to add', undefined, undefined],
  ])('create: %s', (_, car, line) => {
    expect(createFormCarLine(car, t)).toBe(line);
  });

  // Here the model decides: the name is looked up by id and the car's own carName is ignored.
  // Model 9 is not in the dictionary, so its line starts with the blank before the year.
  it.each<[string, UserCar | undefined, string | undefined]>([
    [
      '2000 cm³ as 2',
      new UserCar({ modelId: 412, year: 2015, encap: 2000 }),
      'Toyota Camry (2015г) 2л',
    ],
    [
      '1600 cm³ as 1.6',
      new UserCar({ modelId: 412, year: 2015, encap: 1600 }),
      'Toyota Camry (2015г) 1.6л',
    ],
    [
      'a model the dictionary lacks',
      new UserCar({ modelId: 9, year: 2015, encap: 1600 }),
      ' (2015г) 1.6л',
    ],
    [
      'a car without a model is a row to fill',
      new UserCar({ carName: 'Kia', year: 2015 }),
      undefined,
    ],
  ])('edit: %s', (_, car, line) => {
    expect(editFormCarLine(car, data, t)).toBe(line);
  });
});

/**
 * Name and plate are filled in beforehand, so the check that they are emptied has something to
 * prove; the case's fields are laid over them.
 */
function pickedForm(fields: Partial<OfferForm>): OfferForm {
  return Object.assign(new OfferForm(), { carName: 'Toyota Camry', govNumber: '123ABC02' }, fields);
}

describe('a picked car on the edit form', () => {
  // A function rather than a constant, because takePickedCar adds to the very array it is given.
  const listed = () => [new UserCar({ modelId: 412, year: 2015, encap: 1600, vin: 'JT1' })];

  // The first case matches by VIN alone, the second by model, year and volume without a VIN. The
  // new car differs in year and VIN, which is enough to be added. A model of 0 counts as missing,
  // just like an absent volume.
  it.each<[string, Partial<OfferForm>, string, number]>([
    [
      'the same VIN',
      { modelId: 500, carYear: 2020, carEncap: 3000, carVin: 'JT1' },
      'alreadyListed',
      1,
    ],
    [
      'the same model, year and volume',
      { modelId: 412, carYear: 2015, carEncap: 1600 },
      'alreadyListed',
      1,
    ],
    ['a new car', { modelId: 412, carYear: 2016, carEncap: 1600, carVin: 'JT2' }, 'added', 2],
    ['no model', { modelId: 0, carYear: 2016, carEncap: 1600 }, 'none', 1],
    ['no volume', { modelId: 412, carYear: 2016 }, 'none', 1],
  ])('%s', (_, fields, outcome, count) => {
    const cars = listed();
    const form = pickedForm(fields);
    expect(takePickedCar(form, cars)).toBe(outcome);
    expect(cars).toHaveLength(count);
    // With "none" the function returns before it empties anything, so an incomplete form keeps its
    // fields and the checks below do not apply.
    if (outcome === 'none') return;
    // Emptied either way, so the next change builds no second car.
    expect([
      form.modelId,
      form.carYear,
      form.carEncap,
      form.carVin,
      form.govNumber,
      form.carName,
    ]).toEqual(Array(6).fill(undefined));
    // With the model gone, a second call stops at its first check.
    expect(takePickedCar(form, cars)).toBe('none');
  });

  it('lists the new car with what the form held, its volume kept in cm³', () => {
    const cars: UserCar[] = [];
    takePickedCar(pickedForm({ modelId: 412, carYear: 2016, carEncap: 1600, carVin: 'JT2' }), cars);
    expect(cars[0]).toMatchObject({
      modelId: 412,
      year: 2016,
      encap: 1600,
      vin: 'JT2',
      govNumber: '123ABC02',
      carName: 'Toyota Camry',
    });
  });
});

/**
 * The car's year and volume are texts here but numbers inside cars, and there are two model ids,
 * so the tests can tell which one the form takes.
 */
const OFFER = {
  id: 15,
  usr_id: 101,
  title: 'Дверь задняя левая',
  price: 45000,
  note: 'Без вмятин',
  is_active: true,
  country_id: 1,
  city_id: 34,
  city_name: 'Алматы',
  car_name: 'Toyota Camry',
  car_year: '2015',
  car_encap: '1600',
  no_call: true,
  ad_category_ids: [4],
  photos: [{ id: 3, img: 'a.jpg', is_ava: true }],
  carmodel_ids: [412, 413],
  cars: [{ model_id: 412, year: 2015, encap: 1600, vin: 'JT1' }],
  gov_number: '123ABC02',
};

describe('the edit form of a loaded offer', () => {
  it('takes the offer’s fields, its first model and its car as numbers', () => {
    const form = offerFormOf(OfferDetail.fromJson(OFFER));
    // The form's car fields are not part of what it writes for a save, so they are checked on the
    // form itself further down. Values the offer lacks, such as car_id, are written as null.
    expect(form.toJson()).toEqual({
      id: 15,
      usr_id: 101,
      country_id: 1,
      city_id: 34,
      title: 'Дверь задняя левая',
      price: 45000,
      note: 'Без вмятин',
      ad_category_ids: [4],
      no_call: true,
      is_active: true,
      car_id: null,
      cars: [expect.objectContaining({ model_id: 412, year: 2015, encap: 1600, vin: 'JT1' })],
      photos: [{ id: 3, img: 'a.jpg', is_ava: true, car_id: null }],
    });
    // Model 412 is the first of carmodel_ids. Year and volume must be numbers: "2015" has become
    // 2015 on the way in.
    expect([form.modelId, form.carYear, form.carEncap, form.cityName, form.govNumber]).toEqual([
      412,
      2015,
      1600,
      'Алматы',
      '123ABC02',
    ]);
    // The offer's car_name does not reach the form's carName.
    expect([form.carName, form.carVin, form.carId]).toEqual([undefined, undefined, undefined]);
  });

  // A first car of model 0 empties the whole list, the second car of model 412 included. Without
  // cars the form still gets an empty list instead of undefined.
  it.each([
    ['a first car of model 0', { cars: [{ model_id: 0 }, { model_id: 412 }] }],
    ['no cars', { cars: undefined }],
  ])('lists no car for %s, and asks for none on saving', (_, change) => {
    const form = offerFormOf(OfferDetail.fromJson({ ...OFFER, ...change }));
    expect(form.cars).toEqual([]);
  });
});
