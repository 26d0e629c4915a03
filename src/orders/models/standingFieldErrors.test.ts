/*
 * Checks which validation marks survive a change to the form. Each case takes the field values
 * before the change and after it, then passes both with the errors to standingFieldErrors.
 */
import { describe, expect, it } from 'vitest';
import { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import { OrderForm } from './OrderForm';
import { orderFieldValues, standingFieldErrors } from './standingFieldErrors';

/**
 * Names an error for each field that has a mark, so all five marks stand at first and a row shows
 * just what its own change clears.
 */
const EVERY_FIELD = AdFieldErrors.fromJson({
  car_id: 'car_required',
  carmake_ids: 'carmake_required',
  city_id: 'city_required',
  note: 'note_required',
  category: 'ad_group_required',
});

function emptyForm(): OrderForm {
  // orderFieldValues joins adCategoryIds, so the list has to be there before the form is read.
  const form = new OrderForm();
  form.adCategoryIds = [];
  return form;
}

describe('standingFieldErrors', () => {
  const ALL = ['carId', 'carmakeIds', 'cityId', 'note', 'category'];
  const without = (...gone: string[]) => ALL.filter((key) => !gone.includes(key));
  it.each<[string, (form: OrderForm) => void, string, string[]]>([
    ['nothing', () => {}, '', ALL],
    ['a garage car', (f) => void (f.carId = 501), '', without('carId', 'carmakeIds')],
    [
      'a car from the catalogue',
      (f) => void (f.carmodelId = 1203),
      '',
      without('carId', 'carmakeIds'),
    ],
    ['a city', (f) => void (f.cityId = 34), '', without('cityId')],
    ['the problem typed', () => {}, 'Стучит', without('note')],
    ['blanks only', () => {}, '   ', ALL],
    [
      'a section with its categories',
      (f) => {
        f.adGroupId = 1;
        f.adCategoryIds = [101];
      },
      '',
      without('category'),
    ],
    [
      'a convenient time, which stands in for the section under moderation',
      (f) => void (f.convenientDt = new Date(2025, 4, 1, 10)),
      '',
      without('category'),
    ],
  ])('after %s, keeps the marks it does not fill', (_, fill, note, standing) => {
    const form = emptyForm();
    // Taken before fill runs, because fill changes this same form object; the values are texts and
    // keep the earlier state.
    const then = orderFieldValues(form, '');
    fill(form);
    const { any, ...fields } = standingFieldErrors(EVERY_FIELD, then, orderFieldValues(form, note));
    // The comparison is ordered, so ALL has to list the keys in the order standingFieldErrors
    // builds them.
    expect(Object.keys(fields).filter((key) => fields[key as keyof typeof fields])).toEqual(
      standing,
    );
    expect(any).toBe(standing.length > 0);
  });

  it('marks only what the answer named, and nothing once each is filled', () => {
    const form = emptyForm();
    const then = orderFieldValues(form, '');
    const carOnly = AdFieldErrors.fromJson({ car_id: 'car_required' });
    // Passing the same values twice stands for a form untouched since the answer came.
    expect(standingFieldErrors(carOnly, then, then)).toMatchObject({ carId: true, note: false });
    form.carId = 501;
    expect(standingFieldErrors(carOnly, then, orderFieldValues(form, '')).any).toBe(false);
  });
});
