import type { TranslateOptions } from '../../core/l10n/translate';
import { validatePhoneText } from './validatePhoneText';

/** A whole number in the field's mask: "(" 3 digits ")-" 3 digits "-" 4 digits. */
const COMPLETE_LENGTH = 14;

/** The phone field's check: the text to show under it, or undefined when the number is whole. */
export function validateLoginPhone(
  text: string,
  t: (key: string, options?: TranslateOptions) => string,
): string | undefined {
  return validatePhoneText(text, COMPLETE_LENGTH, t);
}
