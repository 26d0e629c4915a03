/*
 * Decodes a weekday and a start time; it is read only, so there is no toJson.
 */
import { optInt, type JsonObject } from '../../runtime/json';

/** When a closed team opens next. */
export class NextWorkingDay {
  weekDay: number | undefined;
  startTime: number | undefined;

  static fromJson(o: JsonObject): NextWorkingDay {
    const r = new NextWorkingDay();
    r.weekDay = optInt(o, 'week_day');
    r.startTime = optInt(o, 'start_time');
    return r;
  }
}
