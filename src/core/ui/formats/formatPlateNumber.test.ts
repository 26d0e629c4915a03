/*
 * Covers both outcomes of `formatPlateNumber`: a plate whose length and mix of characters match a
 * known shape is split into groups, and any other is only trimmed and capitalised.
 */
import { describe, expect, it } from 'vitest';
import { formatPlateNumber } from './formatPlateNumber';

describe('formatPlateNumber', () => {
  // Length is counted after inner spaces are removed, and with seven characters a single digit
  // selects sizes 3, 2, 2, so "A123B01" splits as "A12 3B 01" even though it starts with a letter.
  it.each([
    ['eight characters with digits', '123ABC01', '123 ABC 01'],
    ['seven characters with digits', '123AB01', '123 AB 01'],
    ['seven characters starting with a letter', 'A123B01', 'A12 3B 01'],
    ['seven letters', 'ABCDEFG', 'A BCD EFG'],
    ['six characters', 'A123BC', 'A 123 BC'],
    ['six characters in lower case', 'a123bc', 'A 123 BC'],
    ['a plate already spaced', ' 123 abc 01 ', '123 ABC 01'],
  ])('groups %s', (_, plate, shown) => {
    expect(formatPlateNumber(plate)).toBe(shown);
  });

  // The seven letters here are Cyrillic, which `[A-Z]` does not match, so no grouping applies. An
  // unmatched plate also keeps its inner space, as in "KZ 123ABC02".
  it.each([
    ['five characters', 'ab123', 'AB123'],
    ['six digits', '123456', '123456'],
    ['seven characters without a digit or Latin letter', 'АВСДЕКМ', 'АВСДЕКМ'],
    ['nine characters', 'kz 123abc02', 'KZ 123ABC02'],
    ['nothing', '', ''],
  ])('shows %s in capitals as written', (_, plate, shown) => {
    expect(formatPlateNumber(plate)).toBe(shown);
  });
});
