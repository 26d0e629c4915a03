import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';
import type { Locale } from 'date-fns';

export type DatePattern = 'dd.MM.yyyy' | 'dd.MM.yy' | 'dd MMMM' | 'dd.MM.yyyy HH:mm';

const LOCALES: Readonly<Record<string, Locale>> = { kk, ru, en: enUS };

/**
 * One of the app's date patterns in the interface language ("dd MMMM" names the month:
 * "05 марта", "05 наурыз"). Times are the device's local time.
 */
export class DateFormat {
  constructor(
    readonly pattern: DatePattern,
    private readonly languageCode = 'kk',
  ) {}

  /** The date's text in the given interface language (the format's own unless given). */
  format(date: Date, languageCode = this.languageCode): string {
    if (Number.isNaN(date.getTime())) return '';
    const locale = LOCALES[languageCode] ?? ru;
    return format(date, this.pattern, { locale });
  }
}
