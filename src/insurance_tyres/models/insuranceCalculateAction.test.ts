/*
 * Runs the calculate button's action against a real form and records each effect as a line of
 * text. Comparing the whole list proves both which effect fired and that nothing followed it.
 */
import { describe, expect, it } from 'vitest';
import { UserCar } from '../../backend/records/UserCar';
import { InsuranceForm } from './InsuranceForm';
import { insuranceCalculateAction } from './insuranceCalculateAction';

function run(phone: string, cars: number, drivers: number): string[] {
  const form = new InsuranceForm();
  form.chosenCars = Array.from(
    { length: cars },
    (_, id) => new UserCar({ id, govNumber: '123ABC02' }),
  );
  // The index becomes the twelfth digit, so the number keeps its length for up to ten drivers.
  for (let i = 0; i < drivers; i++) form.addPolicyholder(`00000000000${i}`);
  const seen: string[] = [];
  // Months count from zero, so 2 is March and the date reads 06.03.2026.
  insuranceCalculateAction(phone, new Date(2026, 2, 6, 14, 30), form, {
    showPhoneProblem: (problem) => {
      // A complete phone also reports, with undefined, to clear the field; only real problems are
      // recorded.
      if (problem) seen.push(`phone ${problem}`);
    },
    showError: (key) => seen.push(`toast ${key}`),
    buy: (phoneDigits, date) => seen.push(`buy ${phoneDigits} ${date}`),
  });
  return seen;
}

describe('insuranceCalculateAction', () => {
  it.each([
    ['an empty phone stops before the checks', '', 0, 0, ['phone enter_phone_number']],
    ['an incomplete phone', '(701)123-45-6', 1, 1, ['phone bad_phone_format']],
    [
      'no car and no driver name the car only',
      '(701)123-45-67',
      0,
      0,
      ['toast car_detail_required'],
    ],
    ['a car without a driver', '(701)123-45-67', 1, 0, ['toast car_owner_required']],
    ['a car and a driver', '(701)123-45-67', 1, 1, ['buy 77011234567 06.03.2026']],
  ])('%s', (_, phone, cars, drivers, seen) => {
    expect(run(phone, cars, drivers)).toEqual(seen);
  });
});
