import type { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/** Writes every typed letter in upper case; the caret keeps its place. */
export class UpperCaseFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // A letter whose capital is longer ("ß") would move the caret: keep such text as it is.
    return text.length === newValue.text.length ? { ...newValue, text } : newValue;
  }
}
