import { formatMaskedEdit, type MaskSpec } from './maskedEdit';
import { textValue, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

const DIGIT = /^[0-9]$/;

/**
 * A phone-style formatter: "#" and "0" in the pattern take one digit each, every other
 * character of the pattern is inserted at its place, and the caret stays after the digit
 * typed last.
 */
export class PatternFormatter implements TextInputFormatter, MaskSpec {
  constructor(readonly mask: string) {}

  slotPattern(maskChar: string): RegExp | undefined {
    return maskChar === '#' || maskChar === '0' ? DIGIT : undefined;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatMaskedEdit(this, oldValue, newValue).value;
  }

  /** The pattern laid over the digits of a text. */
  format(text: string): string {
    return this.formatEditUpdate(textValue(''), textValue(text)).text;
  }

  /** The digits of a formatted text. */
  static digitsOf(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }
}
