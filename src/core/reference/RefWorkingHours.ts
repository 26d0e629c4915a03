/*
 * Decodes a team's name and its list of days, each read by RefWorkingDay; it is read only and has
 * no toJson.
 */
import { optList, optText, type JsonObject } from '../../runtime/json';
import { RefWorkingDay } from './RefWorkingDay';

/** The weekly schedule of one support team. */
export class RefWorkingHours {
  team: string | undefined;
  schedule: RefWorkingDay[] | undefined;

  static fromJson(o: JsonObject): RefWorkingHours {
    const r = new RefWorkingHours();
    r.team = optText(o, 'team');
    r.schedule = optList(o, 'schedule', RefWorkingDay.fromJson);
    return r;
  }
}
