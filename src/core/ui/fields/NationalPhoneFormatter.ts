import { PatternFormatter } from './PatternFormatter';
import { textValue, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/** The country's calling code, and the trunk prefix people write for it ("8 701 …"). */
const COUNTRY_DIGIT = '7';
const TRUNK_DIGIT = '8';

/**
 * The ten national digits of a number written whole: ten digits, or eleven from 7 or 8
 * ("+7 (701) 444-33-22", "8 701 444 33 22"); undefined for anything else.
 */
export function nationalDigits(digits: string): string | undefined {
  if (digits.length === 10) return digits;
  if (digits.length === 11 && (digits[0] === COUNTRY_DIGIT || digits[0] === TRUNK_DIGIT)) {
    return digits.slice(1);
  }
  return undefined;
}

/** The digits of the text outside the part of it that the edit replaced. */
function keptDigits(oldValue: TextEditingValue): string {
  const { text, selection } = oldValue;
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  return PatternFormatter.digitsOf(text.slice(0, start) + text.slice(end));
}

/**
 * A phone field of a Kazakh number, laid into its mask. A whole number that arrives at once
 * (pasted into an empty field or over all of it, or filled in by the browser) is read as the
 * number it names, whatever prefix it is written with, so the field never holds a number the
 * user did not mean. With `withCountry`, the mask's first slot is the country digit: a number
 * pasted whole shows it as 7, and a typed trunk prefix 8 becomes the 7 it stands for;
 * otherwise the mask holds the ten national digits after a fixed "+7".
 */
export class NationalPhoneFormatter implements TextInputFormatter {
  private readonly pattern: PatternFormatter;

  constructor(
    mask: string,
    private readonly options: { readonly withCountry?: boolean } = {},
  ) {
    this.pattern = new PatternFormatter(mask);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = PatternFormatter.digitsOf(newValue.text);
    const national = keptDigits(oldValue) === '' ? nationalDigits(digits) : undefined;
    if (national !== undefined) {
      return this.pattern.formatEditUpdate(textValue(''), textValue(this.numberOf(national)));
    }
    const next = this.pattern.formatEditUpdate(oldValue, newValue);
    if (!this.options.withCountry || !next.text.startsWith(TRUNK_DIGIT)) return next;
    return { ...next, text: COUNTRY_DIGIT + next.text.slice(1) };
  }

  /**
   * The field's text once the user is done: with the country digit in the mask, ten digits
   * typed without it are the national number and get it; any other text stays as it is.
   */
  complete(text: string): string {
    const digits = PatternFormatter.digitsOf(text);
    if (!this.options.withCountry || digits.length !== 10) return text;
    return this.pattern.format(this.numberOf(digits));
  }

  private numberOf(national: string): string {
    return this.options.withCountry ? COUNTRY_DIGIT + national : national;
  }
}
