/*
 * Checks the phone field's formatter on pasted numbers, typed digits and a field that is already
 * full. Each case passes the text before and after one edit, and the jump in digit count between
 * the two separates a paste from typing.
 */
import { describe, expect, it } from 'vitest';
import { textValue } from '../../core/ui/fields/TextEditingValue';
import { NationalPhoneFormatter } from './NationalPhoneFormatter';
import { LOGIN_PHONE_MASK } from './loginPhoneMasks';

const formatter = new NationalPhoneFormatter(LOGIN_PHONE_MASK);
const edit = (before: string, after: string) =>
  formatter.formatEditUpdate(textValue(before), textValue(after)).text;

describe('NationalPhoneFormatter', () => {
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
    // The new text has eleven digits starting with 7 but is only one digit longer, so no prefix is
    // cut.
    expect(edit('(701)-444-3322', '(701)-444-33227')).toBe('(701)-444-3322');
  });
});
