import { pluralCategory } from '../../l10n/plural';

/** "1 минута", "2 минуты", "5 минут": the Russian plural of a whole count. */
function plural(n: number, one: string, few: string, many: string): string {
  const category = pluralCategory('ru', n);
  return `${n} ${category === 'one' ? one : category === 'few' ? few : many}`;
}

/**
 * How long ago, in Russian whatever the interface language ("5 минут назад"): under 45 s
 * less than a minute, under 90 s a minute, then minutes, an hour, hours, a day, days, a
 * month, months and years, each rounded.
 */
export function relativeTimeRu(then: Date, now: Date): string {
  const s = (now.getTime() - then.getTime()) / 1000;
  let phrase: string;
  if (s < 45) phrase = 'меньше минуты';
  else if (s < 90) phrase = 'минуту';
  else {
    const m = s / 60;
    if (m < 45) phrase = plural(Math.round(m), 'минуту', 'минуты', 'минут');
    else if (m < 90) phrase = 'час';
    else {
      const h = m / 60;
      if (h < 24) phrase = plural(Math.round(h), 'час', 'часа', 'часов');
      else if (h < 48) phrase = 'день';
      else {
        const d = h / 24;
        if (d < 30) phrase = plural(Math.round(d), 'день', 'дня', 'дней');
        else if (d < 60) phrase = 'месяц';
        else if (d < 365) phrase = plural(Math.round(d / 30), 'месяц', 'месяца', 'месяцев');
        else {
          const y = d / 365;
          phrase = y < 2 ? 'год' : plural(Math.round(y), 'год', 'года', 'лет');
        }
      }
    }
  }
  return `${phrase} назад`;
}
