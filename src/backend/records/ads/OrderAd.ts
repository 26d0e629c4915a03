/*
 * Reads and writes a chat's order ad by running the shared blocks of the base class and fitting
 * two members of its own around the closing block.
 */
import { asObject, optBool, optText, orNull, type JsonObject } from '../../../runtime/json';
import { AdRecordBase, type AdShapeRules } from './AdRecordBase';

const RULES: AdShapeRules = {
  intRate: true,
  categories: 'required',
  makes: 'required',
  modelKey: 'carmodel_id',
};

/** The client's order ad as an order chat carries it ("o_ad"). */
export class OrderAd extends AdRecordBase {
  isNew: boolean | undefined;
  closeNotifyAt: string | undefined;

  /** Fails without "ad_category_ids" or "carmake_ids". */
  static fromJson(json: unknown): OrderAd {
    // Keys this shape does not read, such as "flex_values" or "min_cost", are dropped and do not
    // come back from toJson.
    const o = asObject(json, 'o_ad');
    const r = new OrderAd();
    r.readHead(o, RULES);
    r.readCounters(o, RULES);
    r.isNew = optBool(o, 'is_new');
    r.readClosing(o);
    r.closeNotifyAt = optText(o, 'close_notify_at');
    return r;
  }

  toJson(): JsonObject {
    return {
      ...this.headJson(),
      ...this.countersJson(),
      is_new: orNull(this.isNew),
      ...this.closingJson(),
      close_notify_at: orNull(this.closeNotifyAt),
    };
  }
}
