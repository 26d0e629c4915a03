import type { TranslateOptions } from '../../core/l10n/translate';

/** A whole number in the phone-change mask "# (###)-###-####". */
const COMPLETE_LENGTH = 16;

/** The new phone field's check: the text to show under it, or undefined when it is whole. */
export function validateNewPhone(
  text: string,
  t: (key: string, options?: TranslateOptions) => string,
): string | undefined {
  if (text.length === 0) return t('enter_phone_number');
  if (text.length < COMPLETE_LENGTH) return t('bad_phone_format', { apiError: true });
  return undefined;
}
