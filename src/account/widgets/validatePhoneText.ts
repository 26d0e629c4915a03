import type { TranslateOptions } from '../../core/l10n/translate';

/**
 * A phone field's check against the length of a whole number in its mask: the text to show
 * under the field, or undefined when the number is whole.
 */
export function validatePhoneText(
  text: string,
  completeLength: number,
  t: (key: string, options?: TranslateOptions) => string,
): string | undefined {
  if (text.length === 0) return t('enter_phone_number');
  if (text.length < completeLength) return t('bad_phone_format', { apiError: true });
  return undefined;
}
