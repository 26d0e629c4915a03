import type { TranslateOptions } from '../../core/l10n/translate';

/** A whole number in the field's mask: "(" 3 digits ")-" 3 digits "-" 4 digits. */
const COMPLETE_LENGTH = 14;

/** The phone field's check: the text to show under it, or undefined when the number is whole. */
export function validateLoginPhone(
  text: string,
  t: (key: string, options?: TranslateOptions) => string,
): string | undefined {
  if (text.length === 0) return t('enter_phone_number');
  if (text.length < COMPLETE_LENGTH) return t('bad_phone_format', { apiError: true });
  return undefined;
}
