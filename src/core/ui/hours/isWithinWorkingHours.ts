import type { ReferenceDataCache } from '../../reference/ReferenceDataCache';
import { isoWeekday } from './isoWeekday';
import type { WorkingHoursWindow } from './WorkingHoursWindow';

export interface WorkingHoursOptions {
  readonly cache: ReferenceDataCache;
  /** The team whose hours count; the managers' ("motrela") unless given. */
  readonly team?: string;
  /** The device's time now; tests fix it. */
  readonly now?: Date;
}

/** Where a closed day names no next opening, the team is back on Monday at 10. */
const FALLBACK_DAY = 1;
const FALLBACK_HOUR = 10;

/**
 * Whether the team of that name works now: start hour ≤ the hour < end hour on today's
 * weekday (minutes are not looked at). When it is closed the window gets the next opening:
 * today's start before it, else the day's next working schedule (Monday at 10 where it names
 * none). When the schedule cannot tell (no schedule, no entry for today, no start or end
 * hour), the answer is false and the window stays unset. Fails with "Please initialize cache
 * manager before use" while no dictionary is loaded.
 */
export function isWithinWorkingHours(
  window: WorkingHoursWindow,
  team: string,
  { cache, now = new Date() }: WorkingHoursOptions,
): boolean {
  const data = cache.dictionary.data;
  const schedule = data?.workingHours?.find((hours) => hours.team === team)?.schedule;
  const weekday = isoWeekday(now);
  const hour = now.getHours();
  if (!schedule) return false;
  const today = schedule.find((day) => day.weekDay === weekday);
  if (!today) return false;
  const next = today.nextWorkingSchedule;
  const fillNext = () =>
    window.set(next?.weekDay ?? FALLBACK_DAY, next?.startTime ?? FALLBACK_HOUR);
  if (today.isDayOff === true) {
    fillNext();
    return false;
  }
  const { startTime, endTime } = today;
  if (startTime === undefined) return false;
  if (hour < startTime) {
    window.set(weekday, startTime);
    return false;
  }
  if (endTime === undefined) return false;
  if (hour < endTime) return true;
  fillNext();
  return false;
}
