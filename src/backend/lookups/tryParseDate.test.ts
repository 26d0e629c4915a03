/*
 * Pins which texts count as dates and which moment they give, from zoned times to near misses.
 */
import { describe, expect, it } from 'vitest';
import { tryParseDate } from './tryParseDate';

describe('tryParseDate', () => {
  // 10:20:30 at +05:00 is 05:20:30 in UTC, and .123456 keeps only its milliseconds, .123.
  it.each([
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.123456+05:00', '2024-03-05T05:20:30.123Z'],
    ['2024-03-05 10:20:30+0500', '2024-03-05T05:20:30.000Z'],
    ['2024-03-05T10:20Z', '2024-03-05T10:20:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(tryParseDate(text)?.toISOString()).toBe(iso);
  });

  it('reads a plain date as local midnight', () => {
    const date = tryParseDate('2024-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
  });

  // 2023-02-30 passes the 1 to 31 day range; it fails because Date rolls it over to 2 March.
  it.each([
    '',
    'вчера',
    '05.03.2024',
    '2024-13-01',
    '2024-03-05T25:00',
    '2023-02-30',
    '2024-03-05T10:20:30Zjunk',
    '1709630400',
  ])('gives nothing for %j', (text) => {
    expect(tryParseDate(text)).toBeUndefined();
  });
});
