import { PatternFormatter } from '../../core/ui/fields/PatternFormatter';
import { textValue, type TextEditingValue } from '../../core/ui/fields/TextEditingValue';
import type { TextInputFormatter } from '../../core/ui/fields/TextInputFormatter';

/**
 * The phone field after "+7": ten digits laid into the mask. A whole number that arrives at
 * once with its country or trunk prefix ("+7 (701) 444-33-22", "8 701 444 33 22": eleven
 * digits from 7 or 8) loses that first digit, so the field never holds a number the user did
 * not type.
 */
export class NationalPhoneFormatter implements TextInputFormatter {
  private readonly pattern: PatternFormatter;

  constructor(mask: string) {
    this.pattern = new PatternFormatter(mask);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = PatternFormatter.digitsOf(newValue.text);
    const added = digits.length - PatternFormatter.digitsOf(oldValue.text).length;
    if (digits.length === 11 && added > 1 && /^[78]/.test(digits)) {
      return this.pattern.formatEditUpdate(textValue(''), textValue(digits.slice(1)));
    }
    return this.pattern.formatEditUpdate(oldValue, newValue);
  }
}
