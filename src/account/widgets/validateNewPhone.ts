import type { TranslateOptions } from '../../core/l10n/translate';
import { validatePhoneText } from './validatePhoneText';

/** A whole number in the phone-change mask "# (###)-###-####". */
const COMPLETE_LENGTH = 16;

/** The new phone field's check: the text to show under it, or undefined when it is whole. */
export function validateNewPhone(
  text: string,
  t: (key: string, options?: TranslateOptions) => string,
): string | undefined {
  return validatePhoneText(text, COMPLETE_LENGTH, t);
}
