/*
 * Lets the user pick a day and a time and closes its route with the two joined into one local
 * `Date`. The inputs keep plain strings, and `convenientMoment` turns them into a date again on
 * each render. While the strings don't form an acceptable moment the result is undefined and the
 * accept button gets no handler. The same day range feeds both the input's limits and that check,
 * so the two agree.
 */
import { useState } from 'react';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './ConvenientTimeDialog.module.css';

/**
 * The fixed width matters beyond looks: 7 becomes '07', which keeps day strings comparable as
 * text.
 */
const two = (value: number) => String(value).padStart(2, '0');
/**
 * Uses local date parts rather than UTC, so "today" is the user's own day. `getMonth()` counts
 * from 0, hence the added 1.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The days offered: today up to 1 January three years ahead. */
export function convenientDayRange(now: Date): { first: string; last: string } {
  // With `now` on 10 May 2025 this gives '2025-05-10' to '2028-01-01', both ends included.
  return { first: dayText(now), last: `${now.getFullYear() + 3}-01-01` };
}

/** The chosen day and time as a local moment; undefined outside the offered days. */
export function convenientMoment(day: string, time: string, now: Date): Date | undefined {
  const { first, last } = convenientDayRange(now);
  const dayMatch = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const timeMatch = /^(\d{2}):(\d{2})$/.exec(time);
  // The pattern has to match before the range test means anything: zero-padded year-month-day
  // strings sort as text in date order.
  if (!dayMatch || !timeMatch || day < first || day > last) return undefined;
  const [, y, m, d] = dayMatch.map(Number) as [number, number, number, number];
  const [, hours, minutes] = timeMatch.map(Number) as [number, number, number];
  // The pattern checks digits only, so '29:75' gets this far and is refused here.
  if (hours > 23 || minutes > 59) return undefined;
  const moment = new Date(y, m - 1, d, hours, minutes);
  // `Date` rolls surplus days into the next month: '2026-02-31' becomes 3 March, and 3 differs
  // from 31, so the day is refused.
  return moment.getDate() === d ? moment : undefined;
}

/** The day, then the time that suits the client; closes with the moment, or nothing. */
export function ConvenientTimeDialog({ now }: { now: Date }) {
  const t = useTranslate();
  const close = useCloseRoute();
  const { first, last } = convenientDayRange(now);
  // Day and time both start from `now`, so the dialog can be accepted without touching either
  // field.
  const [day, setDay] = useState(first);
  const [time, setTime] = useState(`${two(now.getHours())}:${two(now.getMinutes())}`);
  const moment = convenientMoment(day, time, now);
  return (
    <div className={styles.body}>
      <label className={styles.field}>
        <span>{t('app_when')}</span>
        <input
          type="date"
          value={day}
          min={first}
          max={last}
          required
          onChange={(event) => setDay(event.target.value)}
        />
      </label>
      <label className={styles.field}>
        <span>{t('app_time')}</span>
        <input
          type="time"
          value={time}
          required
          onChange={(event) => setTime(event.target.value)}
        />
      </label>
      <AppButton
        label={t('accept')}
        onPress={moment === undefined ? undefined : () => close(moment)}
      />
    </div>
  );
}
