/*
 * Pins down the text `DateFormat` writes for each pattern in Kazakh, Russian and English, using
 * dates built from local-time parts so that the expected hours hold in whatever time zone the
 * tests run. One table crosses patterns with languages, a second walks all twelve long month
 * names, and the remaining cases cover padding, the choice of language and invalid dates.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat, type DatePattern } from './DateFormat';

// 5 March 2024, 09:07 local time.
const DATE = new Date(2024, 2, 5, 9, 7);

// The month names each language writes after a day, every month of the year.
const MONTHS: Record<string, string[]> = {
  kk: [
    'қаңтар',
    'ақпан',
    'наурыз',
    'сәуір',
    'мамыр',
    'маусым',
    'шілде',
    'тамыз',
    'қыркүйек',
    'қазан',
    'қараша',
    'желтоқсан',
  ],
  ru: [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

describe('DateFormat', () => {
  // The single-digit day, month and hour of the sample date make padding visible: `dd` gives "05"
  // where `d` gives "5".
  it.each<[DatePattern, string, string, string]>([
    ['dd.MM.yyyy', '05.03.2024', '05.03.2024', '05.03.2024'],
    ['dd.MM.yy', '05.03.24', '05.03.24', '05.03.24'],
    ['dd MMMM', '05 наурыз', '05 марта', '05 March'],
    ['dd MMMM yyyy', '05 наурыз 2024', '05 марта 2024', '05 March 2024'],
    ['dd MMMM, yyyy', '05 наурыз, 2024', '05 марта, 2024', '05 March, 2024'],
    ['MMMM dd yyyy', 'наурыз 05 2024', 'марта 05 2024', 'March 05 2024'],
    ['dd.MM.yyyy HH:mm', '05.03.2024 09:07', '05.03.2024 09:07', '05.03.2024 09:07'],
    [
      'd MMMM yyyy | HH:mm',
      '5 наурыз 2024 | 09:07',
      '5 марта 2024 | 09:07',
      '5 March 2024 | 09:07',
    ],
    ['d MMM y', '5 нау. 2024', '5 мар. 2024', '5 Mar 2024'],
    [
      'HH:mm, dd MMMM yyyy',
      '09:07, 05 наурыз 2024',
      '09:07, 05 марта 2024',
      '09:07, 05 March 2024',
    ],
    ['yyyy.MM.dd | HH:mm', '2024.03.05 | 09:07', '2024.03.05 | 09:07', '2024.03.05 | 09:07'],
  ])('writes %s as "%s" in kk, "%s" in ru and "%s" in en', (pattern, kk, ru, en) => {
    // Built without a language, so each language passed to `format` has to override the default
    // for that one call.
    const format = new DateFormat(pattern);
    expect([
      format.format(DATE, 'kk'),
      format.format(DATE, 'ru'),
      format.format(DATE, 'en'),
    ]).toEqual([kk, ru, en]);
  });

  it.each(Object.entries(MONTHS))('names every month in %s', (language, names) => {
    const format = new DateFormat('dd MMMM', language);
    // Day 28 exists in every month; a day such as 31 would roll over, turning February 2024 into 2
    // March and yielding the wrong name.
    const written = names.map((_, month) => format.format(new Date(2024, month, 28, 23, 59)));
    expect(written).toEqual(names.map((name) => `28 ${name}`));
  });

  it('writes an afternoon time on the 24-hour clock', () => {
    const format = new DateFormat('HH:mm, dd MMMM yyyy', 'ru');
    expect(format.format(new Date(2025, 4, 1, 14, 30))).toBe('14:30, 01 мая 2025');
  });

  // Midnight must read "00:00", not "24:00", and 2009 must shorten to "09" with its zero kept.
  it('pads days, months, hours and minutes, and keeps the last two digits of the year', () => {
    const date = new Date(2009, 11, 31, 0, 0);
    expect(new DateFormat('dd.MM.yy').format(date)).toBe('31.12.09');
    expect(new DateFormat('dd.MM.yyyy HH:mm').format(date)).toBe('31.12.2009 00:00');
    expect(new DateFormat('dd.MM.yyyy HH:mm').format(new Date(2024, 0, 1, 23, 5))).toBe(
      '01.01.2024 23:05',
    );
  });

  it('writes Kazakh unless given the interface language, and Russian for a language it lacks', () => {
    const format = new DateFormat('dd MMMM');
    expect(format.format(DATE)).toBe('05 наурыз');
    expect(format.format(DATE, 'ru')).toBe('05 марта');
    // The argument of the call wins over the constructor's language: built with 'en', asked in
    // 'ru', it writes Russian.
    expect(new DateFormat('dd MMMM', 'en').format(DATE, 'ru')).toBe('05 марта');
    // German has no month names here, so it takes the Russian branch, not the format's own Kazakh
    // default.
    expect(format.format(DATE, 'de')).toBe('05 марта');
  });

  // An invalid date has NaN as its time, which `format` checks before reading any part, so no
  // "NaN.NaN.NaN" reaches the screen.
  it('writes nothing for an invalid date', () => {
    expect(new DateFormat('dd.MM.yyyy').format(new Date('not a date'))).toBe('');
  });
});
