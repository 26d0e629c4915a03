/*
 * Covers the two ways an edit is read: as a whole number, when no old digits stay and ten or
 * eleven fitting digits arrive, or as ordinary typing under the mask. The first groups use a mask
 * for the ten national digits; the last one uses a mask that also has a slot for the country
 * digit.
 */
import { describe, expect, it } from 'vitest';
import { textValue, type TextEditingValue } from './TextEditingValue';
import { NationalPhoneFormatter } from './NationalPhoneFormatter';

const AFTER_PLUS_SEVEN = '(###)-###-####';
const WHOLE = '# (###)-###-####';

/**
 * One instance can serve many cases because it remembers nothing between edits.
 */
const formatter = new NationalPhoneFormatter(AFTER_PLUS_SEVEN);
const edit = (before: string, after: string) =>
  formatter.formatEditUpdate(textValue(before), textValue(after)).text;
/**
 * A value with all its text selected, so the next edit replaces everything and no old digits count
 * as kept.
 */
const all = (text: string): TextEditingValue => ({
  text,
  selection: { start: 0, end: text.length },
});

describe('NationalPhoneFormatter', () => {
  // Eleven digits from 7 or 8 lose the first one. The last row has only seven, 7701444, so it is
  // no whole number and its 7 takes the first slot like a typed digit.
  it.each([
    ['+7 (701) 444-33-22', '(701)-444-3322'],
    ['8 701 444 33 22', '(701)-444-3322'],
    ['87014443322', '(701)-444-3322'],
    ['7014443322', '(701)-444-3322'],
    ['+7 701 444', '(770)-144-4'],
  ])('lays a pasted %j into the field as %j', (pasted, shown) => {
    expect(edit('', pasted)).toBe(shown);
  });

  it('keeps typing digit by digit as the mask does, a leading 7 or 8 included', () => {
    expect(edit('', '8')).toBe('(8');
    expect(edit('(701)-444-332', '(701)-444-3322')).toBe('(701)-444-3322');
  });

  it('takes no eleventh digit typed into a full field', () => {
    // The eleven digits 70144433227 begin with 7 and would read as the number 0144433227; the
    // digits already in the field rule that reading out, and the mask drops the last one.
    expect(edit('(701)-444-3322', '(701)-444-33227')).toBe('(701)-444-3322');
  });

  it('reads a number pasted over the whole field as that number', () => {
    const over = (pasted: string) =>
      formatter.formatEditUpdate(all('(701)-444-3322'), textValue(pasted)).text;
    expect(over('+7 (777) 555-44-33')).toBe('(777)-555-4433');
    expect(over('7011234567')).toBe('(701)-123-4567');
    // Pasted beside digits that stay, a number is not whole: the mask takes what fits.
    const beside = formatter.formatEditUpdate(
      { text: '(70', selection: { start: 3, end: 3 } },
      textValue('(7087014443322'),
    );
    // The old 70 stays, so the first ten of the thirteen digits, 7087014443, fill the mask.
    expect(beside.text).toBe('(708)-701-4443');
  });

  describe('with the country digit in the mask', () => {
    const whole = new NationalPhoneFormatter(WHOLE, { withCountry: true });
    const wholeEdit = (before: TextEditingValue, after: string) =>
      whole.formatEditUpdate(before, textValue(after)).text;

    it.each([
      ['+7 (777) 555-44-33', '7 (777)-555-4433'],
      ['8 777 555 44 33', '7 (777)-555-4433'],
      ['77775554433', '7 (777)-555-4433'],
      ['7775554433', '7 (777)-555-4433'],
    ])('shows a pasted %j as %j', (pasted, shown) => {
      // The same paste must give the same number in an empty field and over a fully selected one.
      expect(wholeEdit(textValue(''), pasted)).toBe(shown);
      expect(wholeEdit(all('7 (701)-123-4567'), pasted)).toBe(shown);
    });

    it('reads a typed trunk prefix 8 as the country digit', () => {
      // A single 8 is not a whole number; it goes through the mask first, and only then is the
      // leading digit changed to 7.
      expect(wholeEdit(textValue(''), '8')).toBe('7');
      expect(wholeEdit(textValue('7'), '70')).toBe('7 (0');
      expect(wholeEdit(textValue('7 (700)-111-223'), '7 (700)-111-2233')).toBe('7 (700)-111-2233');
    });

    it('completes ten digits typed without the country digit, and leaves the rest', () => {
      // These ten digits are 7001112233: the 7 in the country slot is really the first national
      // digit, so another 7 goes in front and the rest move one slot right.
      expect(whole.complete('7 (001)-112-233')).toBe('7 (700)-111-2233');
      expect(whole.complete('7 (700)-111-2233')).toBe('7 (700)-111-2233');
      expect(whole.complete('7 (700)-11')).toBe('7 (700)-11');
      // Without `withCountry` the text comes back unchanged, however many digits it has.
      expect(formatter.complete('(700)-111-223')).toBe('(700)-111-223');
    });
  });
});
