/*
 * Runs VINs in mixed case with spaces, line breaks and punctuation through `normalizeVin`,
 * expecting seventeen bare capitals and digits, or nothing for blanks.
 */
import { describe, expect, it } from 'vitest';
import { normalizeVin } from './normalizeVin';

describe('normalizeVin', () => {
  it.each([
    [' xw7 bf4fk10 s123456', 'XW7BF4FK10S123456'],
    ['xw7-BF4 fk10S123456\n', 'XW7BF4FK10S123456'],
    ['KMHJ381CDJU765432', 'KMHJ381CDJU765432'],
    ['kmh.j381/cdju_765432', 'KMHJ381CDJU765432'],
    ['  ', ''],
  ])('reads %j as %j', (typed, vin) => {
    expect(normalizeVin(typed)).toBe(vin);
  });
});
