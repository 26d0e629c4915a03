/*
 * Drives the formatter as a keyboard would: the helpers change the text at the caret, pass the old
 * and new values to `formatEditUpdate`, and feed each result into the next step. The cases then
 * check the text and the caret together, because a caret left before an inserted separator would
 * put the next digit in the wrong place. Partial numbers and pasted texts go through `format`
 * instead, which starts from an empty field.
 */
import { describe, expect, it } from 'vitest';
import { PatternFormatter } from './PatternFormatter';
import { textValue, type TextEditingValue } from './TextEditingValue';

/** Types the characters one by one at the caret, as a keyboard does. */
function type(formatter: PatternFormatter, chars: string, start = textValue('')): TextEditingValue {
  let value = start;
  for (const ch of chars) {
    // The caret is read again for each character, since the mask may have inserted separators and
    // moved it.
    const at = value.selection.end;
    const next = value.text.slice(0, at) + ch + value.text.slice(at);
    value = formatter.formatEditUpdate(value, textValue(next, at + 1));
  }
  return value;
}

/**
 * Needs the caret at 1 or later: at 0, `slice(0, -1)` would repeat the text instead of deleting
 * from it.
 */
function backspace(formatter: PatternFormatter, value: TextEditingValue): TextEditingValue {
  const at = value.selection.end;
  const next = value.text.slice(0, at - 1) + value.text.slice(at);
  return formatter.formatEditUpdate(value, textValue(next, at - 1));
}

describe('PatternFormatter', () => {
  it.each([
    ['(###)-###-####', '7011234567', '(701)-123-4567'],
    ['(###)###-##-##', '7011234567', '(701)123-45-67'],
    ['# (###)-###-####', '87011234567', '8 (701)-123-4567'],
  ])('lays digits typed one by one into %s', (pattern, digits, shown) => {
    const value = type(new PatternFormatter(pattern), digits);
    expect(value.text).toBe(shown);
    expect(value.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it.each([
    ['7', '(7'],
    ['701', '(701'],
    ['7011', '(701)-1'],
    ['701123', '(701)-123'],
  ])('shows a partial number %s without a trailing separator: %s', (digits, shown) => {
    // Separators wait for the digit after them: 701 gives "(701", and ")-" appears only with the
    // fourth digit.
    expect(new PatternFormatter('(###)-###-####').format(digits)).toBe(shown);
  });

  it('takes digits only, and no more than the pattern holds', () => {
    const formatter = new PatternFormatter('(###)-###-####');
    expect(type(formatter, '7a0б1 -123x4567').text).toBe('(701)-123-4567');
    // No country digit is taken off here: the thirteen digits start with 77011, and the first ten
    // fill the mask as they come.
    expect(formatter.format('+7 (701) 123 45 67 89')).toBe('(770)-112-3456');
  });

  it('treats "0" in the pattern as a digit too', () => {
    expect(new PatternFormatter('000-000').format('123456')).toBe('123-456');
  });

  it('keeps the caret after the digit typed last when typing in the middle', () => {
    const formatter = new PatternFormatter('(###)-###-####');
    // The text is "(701)-234-567", and position 6 is just before the 2. The 9 lands there, which
    // leaves the caret at 7.
    const full = type(formatter, '701234567');
    // Caret after "(701)-" and type 9: the digits after it move right, the caret follows the 9.
    const value = type(formatter, '9', { text: full.text, selection: { start: 6, end: 6 } });
    expect(value.text).toBe('(701)-923-4567');
    expect(value.selection.end).toBe(7);
  });

  it('backspace over a separator deletes the digit before it instead of getting stuck', () => {
    const formatter = new PatternFormatter('(###)-###-####');
    const full = type(formatter, '7011234');
    expect(full.text).toBe('(701)-123-4');
    // Caret right after "-" in "(701)-123-": backspace removes the "-", so the 3 goes.
    const afterDash = { text: full.text, selection: { start: 10, end: 10 } };
    // Removing the dash alone leaves the digits 7011234 unchanged, and the mask would draw it
    // again. So the 3 is dropped as well, 701124 is laid out, and the caret stands after the 2, at
    // 8.
    const value = backspace(formatter, afterDash);
    expect(value.text).toBe('(701)-124');
    expect(value.selection.end).toBe(8);
  });

  it('clears to the empty text when the last digit goes', () => {
    const formatter = new PatternFormatter('(###)-###-####');
    // Backspace leaves a lone "(", which holds no digit, so the bracket goes too and the field is
    // empty again.
    expect(backspace(formatter, type(formatter, '7')).text).toBe('');
  });
});
