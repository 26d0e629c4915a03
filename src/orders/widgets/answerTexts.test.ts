/*
 * Checks the pure text helpers with tables of inputs, concentrating on limits and on missing
 * values.
 */
import { describe, expect, it } from 'vitest';
import {
  answerDistanceText,
  listedExtraPhones,
  maskedPhone,
  showsInstallment,
} from './answerTexts';

/**
 * Wraps the key in angle brackets, so an expected text shows which part was translated.
 */
const t = (key: string) => `<${key}>`;

describe("an answer's texts", () => {
  // The limit itself still counts as near: 1000 prints the distance and 1000.5 does not. The
  // permission is checked before the distance.
  it.each<[string, number | undefined, boolean, string]>([
    ['without the permission', 300, false, '<app_not_accept_to_location_data>'],
    ['at 1000 metres', 1000, true, '1000 <app_location_from_you>'],
    ['past 1000 metres', 1000.5, true, '<app_not_localtion>'],
    ['without a distance', undefined, true, '0.1 <app_location_from_you>'],
    ['a fraction as sent', 2.75, true, '2.75 <app_location_from_you>'],
  ])('the distance %s', (_, distance, allowed, text) => {
    expect(answerDistanceText(distance, allowed, t)).toBe(text);
  });

  // A minimum of 0 turns the note off even for 50000, and a missing price counts as 0.
  it.each<[number | undefined, number, boolean]>([
    [30000, 30000, true],
    [29999, 30000, false],
    [50000, 0, false],
    [undefined, 30000, false],
  ])(
    'a price of %s with a minimum of %s shows the instalment note: %s',
    (price, minimum, shown) => {
      expect(showsInstallment(price, minimum)).toBe(shown);
    },
  );

  it('masks a stored phone and lists only extra phones of ten characters or more', () => {
    expect(maskedPhone('77011234567')).toBe('+7(701)123-45-67');
    expect(maskedPhone('+7 (701) 123 45 67')).toBe('+7(701)123-45-67');
    // The first extra has exactly ten characters and stays; the nine-character one and the empty
    // slot drop out.
    expect(listedExtraPhones(['7701123456', '770112345', ''])).toEqual(['7701123456']);
  });
});
