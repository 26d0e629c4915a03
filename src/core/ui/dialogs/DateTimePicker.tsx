/*
 * Lets the user page through months and pick one day, then closes the dialog's route with that
 * day. Two pieces of state drive it: the chosen day and the month on view, which change
 * independently, so paging never alters the choice. All days are compared as local midnights,
 * which is why incoming dates pass through dayOf first. The month and weekday helpers turn the
 * month on view and the language into the title and the grid.
 */
import { useContext, useId, useState } from 'react';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { SvgIcon } from '../controls/SvgIcon';
import { KAZAKH_MONTHS } from '../formats/DateFormat';
import { useLocalizations, useTranslate } from '../state/LocalizationScope';
import { AppColors } from '../theme/AppColors';
import { closeRoute } from './closeRoute';
import { DialogBarrier } from './DialogBarrier';
import styles from './DateTimePicker.module.css';

// Browsers without Kazakh locale data name weekdays by number; the app's names are its own.
const KAZAKH_WEEKDAYS = ['Дс', 'Сс', 'Ср', 'Бс', 'Жм', 'Сн', 'Жс'];
// A Monday, the first day of a week in Kazakhstan.
const A_MONDAY = new Date(2024, 0, 1);

/** The date at the local midnight that starts its day. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Compares times because === on two Date objects tests identity; it holds only for dates already
 * cut to midnight.
 */
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

function monthTitle(month: Date, languageCode: string): string {
  // Kazakh names come from the app's own table, indexed from 0 for January; any language other
  // than Kazakh and English is shown in Russian.
  const name =
    languageCode === 'kk'
      ? KAZAKH_MONTHS[month.getMonth()]!
      : new Intl.DateTimeFormat(languageCode === 'en' ? 'en' : 'ru', { month: 'long' }).format(
          month,
        );
  // Russian month names come in lower case, so March 2024 turns from "март" into "Март 2024".
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${month.getFullYear()}`;
}

function weekdayNames(languageCode: string): string[] {
  if (languageCode === 'kk') return KAZAKH_WEEKDAYS;
  const format = new Intl.DateTimeFormat(languageCode === 'en' ? 'en' : 'ru', {
    weekday: 'short',
  });
  // Formats 1 to 7 January 2024, Monday to Sunday, the same order as the Kazakh list and the
  // columns monthCells fills.
  return Array.from({ length: 7 }, (_, i) =>
    format.format(new Date(A_MONDAY.getFullYear(), 0, A_MONDAY.getDate() + i)),
  );
}

/** The days of a month's calendar page, Monday first; blanks before the first day. */
function monthCells(month: Date): (Date | undefined)[] {
  // getDay counts from Sunday as 0; the shift makes Monday 0, so a month starting on a Wednesday
  // (3) gets 2 blanks and one starting on a Sunday gets 6. The argument must be the first of its
  // month.
  const blanks = (month.getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one: for February 2024 it gives 29. In
  // December the month index 12 rolls into the next year.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  return [
    ...Array.from({ length: blanks }, () => undefined),
    ...Array.from(
      { length: days },
      (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1),
    ),
  ];
}

export interface DateTimePickerProps {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
  /** Days it refuses are drawn disabled; every day between the bounds when absent. */
  readonly selectable?: (day: Date) => boolean;
}

/**
 * The calendar's day choice, a month at a time between the first and the last date. It
 * closes with the chosen day (at local midnight) on confirm, with nothing when cancelled.
 */
export function DateTimePicker({
  firstDate,
  initialDate,
  lastDate,
  selectable,
}: DateTimePickerProps) {
  const scope = useContext(RouteScope);
  const t = useTranslate();
  const languageCode = useLocalizations()?.locale.languageCode ?? 'kk';
  const titleId = useId();
  // With the hours cut off, both bounds are inclusive; a first date at 15:00 would otherwise
  // refuse its own day.
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  // Read on the first render only. The initial day is not moved into the bounds: if it is not
  // allowed, confirm stays disabled until another day is picked.
  const [chosen, setChosen] = useState(() => dayOf(initialDate));
  // Kept on the first of the month, which monthCells and the paging checks below rely on.
  const [month, setMonth] = useState(() => new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  const close = (result?: Date) => {
    if (scope) closeRoute(scope.navigator, scope.route, result);
  };
  const allowed = (day: Date) =>
    day >= first && day <= last && (selectable === undefined || selectable(day));
  // Date carries the index across years: from January 2024, a shift of -1 gives December 2023.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // With a first date of 10 March, the April page can go back but the March page, starting on 1
  // March, cannot.
  const canGoBack = month > first;
  // The next page opens only if its first day is within the bounds: a last date of 31 March stops
  // at March, 1 April still lets April show.
  const canGoOn = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;

  return (
    <DialogBarrier align="center" onDismiss={() => close()} labelledBy={titleId}>
      <div className={styles.card}>
        <h2 id={titleId} className={styles.heading}>
          {t('app_choose_date')}
        </h2>
        <div className={styles.monthRow}>
          <button
            type="button"
            className={styles.shift}
            aria-label={t('app_previous_month')}
            disabled={!canGoBack}
            onClick={() => shift(-1)}
          >
            <span className={styles.back}>
              <SvgIcon
                name="chevron_right"
                size={24}
                color={canGoBack ? AppColors.ink : AppColors.ink10}
              />
            </span>
          </button>
          <span className={styles.month} aria-live="polite">
            {monthTitle(month, languageCode)}
          </span>
          <button
            type="button"
            className={styles.shift}
            aria-label={t('app_next_month')}
            disabled={!canGoOn}
            onClick={() => shift(1)}
          >
            <SvgIcon
              name="chevron_right"
              size={24}
              color={canGoOn ? AppColors.ink : AppColors.ink10}
            />
          </button>
        </div>
        <div className={styles.grid} role="grid" aria-labelledby={titleId}>
          {weekdayNames(languageCode).map((name) => (
            <span key={name} className={styles.weekday} aria-hidden="true">
              {name}
            </span>
          ))}
          {monthCells(month).map((day, i) =>
            day === undefined ? (
              <span key={`blank${i}`} />
            ) : (
              <button
                key={day.getTime()}
                type="button"
                className={`${styles.day} ${sameDay(day, chosen) ? styles.chosen : ''}`}
                aria-pressed={sameDay(day, chosen)}
                aria-label={day.toLocaleDateString(languageCode === 'en' ? 'en' : 'ru')}
                disabled={!allowed(day)}
                onClick={() => setChosen(day)}
              >
                {day.getDate()}
              </button>
            ),
          )}
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => close()}>
            {t('cancel')}
          </button>
          <button
            type="button"
            className={styles.action}
            disabled={!allowed(chosen)}
            onClick={() => close(chosen)}
          >
            {t('confirm')}
          </button>
        </div>
      </div>
    </DialogBarrier>
  );
}
