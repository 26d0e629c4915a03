/*
 * Carries six optional switches between snake_case JSON keys and camelCase fields: fromJson fills
 * a fresh object, and toJson writes the same keys back.
 */
import { optBool, orNull, type JsonObject } from '../../runtime/json';

/** What a group's station lists leave out: filters, sort orders, the create-order button. */
export class ServiceListFlags {
  /**
   * Each switch has three states: true, false, and undefined for one not set, so a reader must
   * choose what undefined means.
   */
  noAcFilter: boolean | undefined;
  noCarFilter: boolean | undefined;
  noDistanceSort: boolean | undefined;
  noRazborFilter: boolean | undefined;
  noPopularitySort: boolean | undefined;
  noCreateOrderBtn: boolean | undefined;

  static fromJson(o: JsonObject): ServiceListFlags {
    const r = new ServiceListFlags();
    r.noAcFilter = optBool(o, 'no_ac_filter');
    r.noCarFilter = optBool(o, 'no_car_filter');
    r.noDistanceSort = optBool(o, 'no_distance_sort');
    r.noRazborFilter = optBool(o, 'no_razbor_filter');
    r.noPopularitySort = optBool(o, 'no_popularity_sort');
    r.noCreateOrderBtn = optBool(o, 'no_create_order_btn');
    return r;
  }

  toJson(): JsonObject {
    // Unset switches still get their key here, unlike the absent list in ServiceListConfig.
    return {
      no_ac_filter: orNull(this.noAcFilter),
      no_car_filter: orNull(this.noCarFilter),
      no_distance_sort: orNull(this.noDistanceSort),
      no_razbor_filter: orNull(this.noRazborFilter),
      no_popularity_sort: orNull(this.noPopularitySort),
      no_create_order_btn: orNull(this.noCreateOrderBtn),
    };
  }
}
