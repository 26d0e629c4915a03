import { tryParseDate } from '../../backend/lookups/tryParseDate';
import type { TranslateOptions } from '../../core/l10n/translate';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import type { JsonObject } from '../../runtime/json';

const DAY = new DateFormat('dd.MM.yyyy');

/**
 * The blocked-account text: until when and why. Without a readable end date the block is told
 * in general words, and without a reason that part is left out, so no raw value shows.
 */
export function bannedText(
  answer: JsonObject,
  t: (key: string, options?: TranslateOptions) => string,
): string {
  const until = typeof answer.until === 'string' ? tryParseDate(answer.until) : undefined;
  const reason = typeof answer.reason === 'string' ? answer.reason.trim() : '';
  let text =
    until === undefined
      ? t('acc_banned', { apiError: true })
      : `${t('app_been_blocked_until')} ${DAY.format(until)}`;
  if (reason !== '') text += `, ${t('reason').toLocaleLowerCase()}: ${reason}`;
  return text;
}
