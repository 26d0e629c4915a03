import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { translate } from '../../l10n/translate';
import { isoWeekday } from './isoWeekday';

/**
 * "on that day" for the closed-hours message: "сегодня" for today's weekday, else the
 * weekday's phrase ("в понедельник" … "В воскресенье"); the empty text for any other number.
 */
export function weekdayPhrase(
  l10n: AppLocalizations | undefined,
  day: number,
  now: Date = new Date(),
): string {
  if (day === isoWeekday(now)) return translate(l10n, 'app_weekday_today');
  if (Number.isInteger(day) && day >= 1 && day <= 7) return translate(l10n, `app_weekday_${day}`);
  return '';
}
