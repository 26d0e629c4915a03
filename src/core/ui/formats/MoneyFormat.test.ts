/*
 * Checks how `MoneyFormat` rounds, groups and signs numbers under both patterns, which decimal
 * mark each language gets, and what happens to values that are not finite. Expected texts are
 * typed with ordinary spaces and converted by `spaced`, because the real output contains no-break
 * spaces.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormat } from './MoneyFormat';

const SPACE = '\u00a0';
const spaced = (text: string) => text.replaceAll(' ', SPACE);

describe('MoneyFormat', () => {
  // Rounding works on the absolute value: 1234.5 becomes 1 235, while -0.4 rounds to 0 and loses
  // its minus sign.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1 000'],
    [1250000, '1 250 000'],
    [-45300, '-45 300'],
    [1234.5, '1 235'],
    [-0.4, '0'],
  ])('"#,###" writes %s as %s', (value, text) => {
    expect(new MoneyFormat('#,###').format(value)).toBe(spaced(text));
  });

  // Trailing zeros go but leading ones stay: 1234.5 has fraction 50, written "5"; 0.05 has
  // fraction 5, padded to "05"; 1234.004 rounds to fraction 0, so no comma appears.
  it.each([
    [1234.5, '1 234,5'],
    [1234.567, '1 234,57'],
    [1234.004, '1 234'],
    [0.05, '0,05'],
  ])('"#,###.##" writes %s as %s', (value, text) => {
    expect(new MoneyFormat('#,###.##').format(value)).toBe(spaced(text));
  });

  it.each([
    ['kk', '1 234,5', '12 500 ₸'],
    ['ru', '1 234,5', '12 500 ₸'],
    ['en', '1 234.5', '12 500 ₸'],
  ])('writes sums in %s as "%s" and "%s"', (language, decimals, tenge) => {
    expect(new MoneyFormat('#,###.##', language).format(1234.5)).toBe(spaced(decimals));
    expect(new MoneyFormat('#,###', language).formatTenge(12500)).toBe(spaced(tenge));
  });

  it('writes sums in tenge with the sign, and nothing for what is not a number', () => {
    const format = new MoneyFormat();
    expect(format.formatTenge(12500)).toBe(spaced('12 500 ₸'));
    expect(format.format(Number.NaN)).toBe('');
    expect(format.formatTenge(Number.POSITIVE_INFINITY)).toBe('');
  });
});
