import { intList } from '../../../runtime/intList';
import { asObject, checkInt, type JsonObject } from '../../../runtime/json';
import { copyOrNull } from '../ads/idList';

/** The part of the client's order that a station's contact chat carries ("order_ad"). */
export class AdChatOrderAd {
  carmakeIds: number[] | undefined;
  adCategoryIds: number[] | undefined;

  static fromJson(json: unknown): AdChatOrderAd {
    const o = asObject(json, 'order_ad');
    const r = new AdChatOrderAd();
    r.carmakeIds = intList(o, 'carmake_ids');
    r.adCategoryIds = intList(o, 'ad_category_ids');
    checkInt(o, 'carmodel_id');
    checkInt(o, 'car_year');
    checkInt(o, 'car_id');
    return r;
  }

  /**
   * What was kept of it. The station it sits in is sent back whole (the secure payment's
   * temporary order, the complaint), which must not fail for a chat that names an order.
   */
  toJson(): JsonObject {
    return {
      carmake_ids: copyOrNull(this.carmakeIds),
      ad_category_ids: copyOrNull(this.adCategoryIds),
    };
  }
}
