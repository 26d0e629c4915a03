/*
 * Pins down which texts count as a VIN, first as a whole text and then as a run inside a longer
 * one. Both checks share one pattern and differ in what may stand around it, so a change to that
 * pattern has to hold for both tables.
 */
import { describe, expect, it } from 'vitest';
import { firstVinIn, isVin } from './vinPattern';

describe('the VIN pattern', () => {
  // The pattern wants a letter among the first three characters: "19X…" passes on its third,
  // "123B…" fails because its first letter comes fourth.
  it.each([
    // Three capital letters, then fourteen letters or digits.
    ['a VIN of letters and digits', 'KMHJ381CDJU765432', true],
    ['I, O and Q', 'IOQ1234567890ABCD', true],
    // Wider than three letters first: real makers' codes hold digits.
    ['digits among the maker letters', 'XW7BF4FK10S123456', true],
    ['a digit first, as on North American cars', '1HGCM82633A004352', true],
    ['two digits first', '19XFB2F59CE012345', true],
    ['three digits first: a plain number', '123BF4FK10S123456', false],
    ['seventeen digits', '12345678901234567', false],
    ['lower case', 'kmhj381cdju765432', false],
    ['one lower-case letter', 'KMHJ381CDJu765432', false],
    ['16 characters', 'KMHJ381CDJU76543', false],
    ['18 characters', 'KMHJ381CDJU7654321', false],
    ['a blank inside', 'KMHJ381CD JU765432', false],
    ['blanks around', ' KMHJ381CDJU765432 ', false],
    ['a hyphen inside', 'KMHJ381C-DJU765432', false],
    ['Cyrillic letters that look Latin', 'КМНJ381CDJU765432', false],
    ['the empty text', '', false],
    ['nothing', undefined, false],
  ])('%s: %s is a VIN: %s', (_case, text, expected) => {
    expect(isVin(text)).toBe(expected);
  });

  // In the eighteen-character run neither window of seventeen fits: the first is followed by
  // another character, the second preceded by one. Blanks break a run too, so the words of the
  // plain text are too short.
  it.each([
    ['a VIN after its label', 'VIN: XW7BF4FK10S123456', 'XW7BF4FK10S123456'],
    ['the first of two', 'KMHJ381CDJU765432 XW7BF4FK10S123456', 'KMHJ381CDJU765432'],
    ['a VIN on a line of its own', 'Plate 123ABC02\nXTAGFK330MY654321\nYear', 'XTAGFK330MY654321'],
    ['none in a longer run', 'AKMHJ381CDJU765432', undefined],
    ['none in lower case', 'vin kmhj381cdju765432', undefined],
    ['none in plain text', 'CERTIFICATE OF REGISTRATION', undefined],
  ])('finds %s', (_case, text, expected) => {
    expect(firstVinIn(text)).toBe(expected);
  });
});
