/*
 * Covers the two rules the insurance page leans on: when the masked phone is complete, and which
 * start date follows from closing the calendar.
 */
import { describe, expect, it } from 'vitest';
import { insurancePhoneValidator } from './insurancePhoneValidator';
import { nextStartDate } from './insuranceStartDate';

describe('insurancePhoneValidator', () => {
  // The second text has 13 characters, one short of the full mask.
  it.each([
    ['', 'enter_phone_number'],
    ['(701)123-45-6', 'bad_phone_format'],
    ['(701)123-45-67', undefined],
  ])('"%s" gives %s', (text, problem) => {
    expect(insurancePhoneValidator(text)).toBe(problem);
  });
});

describe('nextStartDate', () => {
  // Now lies five minutes after the opening, so an expected time of 14:35 shows that the fallback
  // day is counted from now, not from the opening.
  const opened = new Date(2026, 2, 5, 14, 30);
  const now = new Date(2026, 2, 5, 14, 35);
  const tomorrow = new Date(2026, 2, 6, 14, 35);
  const current = new Date(2026, 2, 6, 14, 30);
  it.each([
    ['a later day', new Date(2026, 2, 20), new Date(2026, 2, 20)],
    ['today', new Date(2026, 2, 5), tomorrow],
    ['a past day', new Date(2026, 1, 20), tomorrow],
    ['nothing, the picker dismissed', undefined, tomorrow],
    ['the same start again', current, tomorrow],
  ])('picking %s', (_, picked, start) => {
    expect(nextStartDate(picked, current, opened, now)).toEqual(start);
  });
});
