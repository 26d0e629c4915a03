/*
 * Decodes one day of a schedule together with the optional pointer to the next opening; it is read
 * only and has no toJson.
 */
import { optBool, optInt, optObject, type JsonObject } from '../../runtime/json';
import { NextWorkingDay } from './NextWorkingDay';

/** One weekday of a team's schedule; times are hours of the day. */
export class RefWorkingDay {
  weekDay: number | undefined;
  isDayOff: boolean | undefined;
  startTime: number | undefined;
  endTime: number | undefined;
  nextWorkingSchedule: NextWorkingDay | undefined;

  static fromJson(o: JsonObject): RefWorkingDay {
    const r = new RefWorkingDay();
    r.weekDay = optInt(o, 'week_day');
    r.isDayOff = optBool(o, 'is_day_off');
    r.startTime = optInt(o, 'start_time');
    r.endTime = optInt(o, 'end_time');
    const next = optObject(o, 'next_working_schedule');
    // Without "next_working_schedule" this stays undefined, so check it before reading its weekDay
    // or startTime.
    r.nextWorkingSchedule = next === undefined ? undefined : NextWorkingDay.fromJson(next);
    return r;
  }
}
