import {
  optBool,
  optInt,
  optRecord,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { AdditionalServicesHolder } from './AdditionalServicesHolder';
import { AdRecordBase, type AdShapeRules } from './AdRecordBase';
import { copyOrNull, idList, type IdListRule } from './idList';

/**
 * The ad with the members of a station's service ad around the shared ones: amenities, the
 * makes and categories it specialises in, and its price terms. The pause members between
 * the closing block and "close_notify_at" differ by shape and are the subclasses' own.
 */
export abstract class StationAdBase extends AdRecordBase {
  flexValues: AdditionalServicesHolder | undefined;
  expertForCarmakeIds: number[] | undefined;
  expertForCategoryIds: number[] | undefined;
  isNew: boolean | undefined;
  closeNotifyAt: string | undefined;
  isFree: boolean | undefined;
  minCost: number | undefined;

  protected readStation(o: JsonObject, rules: AdShapeRules, experts: IdListRule): void {
    this.readHead(o, rules);
    this.flexValues = optRecord(o, 'flex_values', AdditionalServicesHolder.fromJson);
    this.readCounters(o, rules);
    this.expertForCarmakeIds = idList(o, 'expert_for_carmake_ids', experts);
    this.expertForCategoryIds = idList(o, 'expert_for_category_ids', experts);
    this.isNew = optBool(o, 'is_new');
    this.readClosing(o);
    this.closeNotifyAt = optText(o, 'close_notify_at');
    this.isFree = optBool(o, 'is_free');
    this.minCost = optInt(o, 'min_cost');
  }

  /**
   * From "id" to "closed_amount"; the amenities only when present, the expert lists either
   * only when present or always (as null when absent).
   */
  protected stationJson(expertsAlways: boolean): JsonObject {
    const json: JsonObject = this.headJson();
    if (this.flexValues !== undefined) json.flex_values = this.flexValues.toJson();
    Object.assign(json, this.countersJson());
    if (expertsAlways || this.expertForCarmakeIds !== undefined) {
      json.expert_for_carmake_ids = copyOrNull(this.expertForCarmakeIds);
    }
    if (expertsAlways || this.expertForCategoryIds !== undefined) {
      json.expert_for_category_ids = copyOrNull(this.expertForCategoryIds);
    }
    json.is_new = orNull(this.isNew);
    return Object.assign(json, this.closingJson());
  }

  /** "close_notify_at", "is_free", "min_cost". */
  protected priceTermsJson(): JsonObject {
    return {
      close_notify_at: orNull(this.closeNotifyAt),
      is_free: orNull(this.isFree),
      min_cost: orNull(this.minCost),
    };
  }
}
