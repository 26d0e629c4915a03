import type { ReferenceDataCache } from '../../reference/ReferenceDataCache';
import { isoWeekday } from './isoWeekday';
import type { WorkingHoursWindow } from './WorkingHoursWindow';

export interface WorkingHoursOptions {
  readonly cache: ReferenceDataCache;
  /** The device's time now; tests fix it. */
  readonly now?: Date;
}

/**
 * Whether the team of that name works now: start hour ≤ the hour < end hour on today's
 * weekday (minutes are not looked at). When it is closed and the schedule says when it opens
 * next, the window is filled with that; when the schedule cannot tell (no schedule, no entry
 * for today, an hour missing), the answer is false and the window stays unset. Fails with
 * "Please initialize cache manager before use" while no dictionary is loaded.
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
  if (today.isDayOff === true) {
    window.fill(next?.weekDay, next?.startTime);
    return false;
  }
  const { startTime, endTime } = today;
  if (startTime === undefined) return false;
  if (hour < startTime) {
    window.fill(weekday, startTime);
    return false;
  }
  if (endTime === undefined) return false;
  if (hour < endTime) return true;
  window.fill(next?.weekDay, next?.startTime);
  return false;
}
