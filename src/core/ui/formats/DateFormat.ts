export type DatePattern =
  | 'dd.MM.yyyy'
  | 'dd.MM.yy'
  | 'dd MMMM'
  | 'dd MMMM yyyy'
  | 'dd MMMM, yyyy'
  | 'MMMM dd yyyy'
  | 'dd.MM.yyyy HH:mm'
  | 'HH:mm, dd MMMM yyyy'
  | 'yyyy.MM.dd | HH:mm'
  | 'd MMMM yyyy | HH:mm'
  | 'd MMM y';

// Browsers without Kazakh locale data name months "M03"; the app's Kazakh month names are its own.
export const KAZAKH_MONTHS = [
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
] as const;

// Short month names, fixed per language: browsers abbreviate them differently.
const SHORT_MONTHS: Readonly<Record<'kk' | 'ru' | 'en', readonly string[]>> = {
  kk: [
    'қаң.',
    'ақп.',
    'нау.',
    'сәу.',
    'мам.',
    'мау.',
    'шіл.',
    'там.',
    'қыр.',
    'қаз.',
    'қар.',
    'жел.',
  ],
  ru: [
    'янв.',
    'февр.',
    'мар.',
    'апр.',
    'мая',
    'июн.',
    'июл.',
    'авг.',
    'сент.',
    'окт.',
    'нояб.',
    'дек.',
  ],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

function shortMonthName(date: Date, languageCode: string): string {
  const language = languageCode === 'kk' || languageCode === 'en' ? languageCode : 'ru';
  return SHORT_MONTHS[language][date.getMonth()]!;
}

const two = (value: number) => String(value).padStart(2, '0');

// One formatter per language, made once: making one costs far more than using it, and a list
// of dates formats many.
const DAY_AND_MONTH = {
  ru: new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long' }),
  en: new Intl.DateTimeFormat('en', { day: 'numeric', month: 'long' }),
} as const;

/** The month's name as a day-and-month date says it: "марта" in Russian, "March" in English. */
function monthName(date: Date, languageCode: string): string {
  if (languageCode === 'kk') return KAZAKH_MONTHS[date.getMonth()]!;
  const parts = DAY_AND_MONTH[languageCode === 'en' ? 'en' : 'ru'].formatToParts(date);
  return parts.find((part) => part.type === 'month')?.value ?? '';
}

/**
 * One of the app's date patterns in the interface language ("dd MMMM" names the month:
 * "05 марта", "05 наурыз"; "d MMM y" shortens it: "5 мар. 2024"; a language the app has no
 * texts for writes Russian). Times are the
 * device's local time.
 */
export class DateFormat {
  constructor(
    readonly pattern: DatePattern,
    private readonly languageCode = 'kk',
  ) {}

  /** The date's text in the given interface language (the format's own unless given). */
  format(date: Date, languageCode = this.languageCode): string {
    if (Number.isNaN(date.getTime())) return '';
    const day = two(date.getDate());
    const month = two(date.getMonth() + 1);
    const year = String(date.getFullYear()).padStart(4, '0');
    switch (this.pattern) {
      case 'dd.MM.yyyy':
        return `${day}.${month}.${year}`;
      case 'dd.MM.yy':
        return `${day}.${month}.${year.slice(-2)}`;
      case 'dd MMMM':
        return `${day} ${monthName(date, languageCode)}`;
      case 'dd MMMM yyyy':
        return `${day} ${monthName(date, languageCode)} ${year}`;
      case 'dd MMMM, yyyy':
        return `${day} ${monthName(date, languageCode)}, ${year}`;
      case 'MMMM dd yyyy':
        return `${monthName(date, languageCode)} ${day} ${year}`;
      case 'dd.MM.yyyy HH:mm':
        return `${day}.${month}.${year} ${two(date.getHours())}:${two(date.getMinutes())}`;
      case 'd MMMM yyyy | HH:mm':
        return `${date.getDate()} ${monthName(date, languageCode)} ${year} | ${two(date.getHours())}:${two(date.getMinutes())}`;
      case 'd MMM y':
        return `${date.getDate()} ${shortMonthName(date, languageCode)} ${date.getFullYear()}`;
      case 'HH:mm, dd MMMM yyyy':
        return `${two(date.getHours())}:${two(date.getMinutes())}, ${day} ${monthName(date, languageCode)} ${year}`;
      case 'yyyy.MM.dd | HH:mm':
        return `${year}.${month}.${day} | ${two(date.getHours())}:${two(date.getMinutes())}`;
    }
  }
}
