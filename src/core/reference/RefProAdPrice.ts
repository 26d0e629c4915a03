/*
 * Converts a price entry between server JSON and an object. The entry has no id of its own; the
 * city, group and period it applies to are plain fields beside the cost. Any of the five may be
 * undefined and is then written as null.
 */
import { optInt, orNull, type JsonObject } from '../../runtime/json';

/** The price of a paid service ad for one city, group and period. */
export class RefProAdPrice {
  cityId: number | undefined;
  adGroupId: number | undefined;
  periodDays: number | undefined;
  commentCountMv: number | undefined;
  cost: number | undefined;

  static fromJson(o: JsonObject): RefProAdPrice {
    const r = new RefProAdPrice();
    r.cityId = optInt(o, 'city_id');
    r.adGroupId = optInt(o, 'ad_group_id');
    r.periodDays = optInt(o, 'period_days');
    r.commentCountMv = optInt(o, 'comment_count_mv');
    r.cost = optInt(o, 'cost');
    return r;
  }

  toJson(): JsonObject {
    return {
      city_id: orNull(this.cityId),
      ad_group_id: orNull(this.adGroupId),
      period_days: orNull(this.periodDays),
      comment_count_mv: orNull(this.commentCountMv),
      cost: orNull(this.cost),
    };
  }
}
