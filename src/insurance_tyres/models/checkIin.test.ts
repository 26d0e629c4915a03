/*
 * Holds the IIN check to worked control digits and to exactly twelve digits, with nothing trimmed.
 */
import { describe, expect, it } from 'vitest';
import { checkIin } from './checkIin';

describe('checkIin', () => {
  // In 000000000101 the tenth digit weighs 10, so the sum is counted again with weight 1 and gives
  // the control digit 1.
  it.each([
    ['twelve zeros', '000000000000', true],
    ['a first sum of 10 counted again to 1', '000000000101', true],
    ['a second sum that is not the control digit', '000000000100', false],
    ['a real-looking IIN', '880215300358', true],
    ['the same with its control digit changed', '880215300359', false],
    ['a letter', '00000000010a', false],
    ['eleven digits', '00000000000', false],
    ['thirteen digits', '0000000000000', false],
    ['blanks around it', ' 000000000000', false],
  ])('%s: %s passes %s', (_, iin, passes) => {
    expect(checkIin(iin)).toBe(passes);
  });
});
