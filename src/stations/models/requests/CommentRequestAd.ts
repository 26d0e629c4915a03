import { AdRecordBase, type AdShapeRules } from '../../../backend/records/ads/AdRecordBase';
import { copyOrNull, idList } from '../../../backend/records/ads/idList';
import {
  optBool,
  optInt,
  optText,
  orNull,
  type Json,
  type JsonObject,
} from '../../../runtime/json';

const RULES: AdShapeRules = {
  intRate: false,
  categories: 'optional',
  makes: 'optional',
  modelKey: 'carmodel_id',
};

/**
 * The server's ad as a review request carries it: the station that served the order, or the
 * order itself. Lists of ids that the station's shape reads element by element are written
 * only when present.
 */
export abstract class CommentRequestAd extends AdRecordBase {
  expertForCarmakeIds: number[] | undefined;
  expertForCategoryIds: number[] | undefined;
  isNew: boolean | undefined;
  pausedAt: string | undefined;
  pauseProlongedAt: string | undefined;
  pausedByServiceId: number | undefined;
  /** Kept as the server sent it. */
  pausedByService: Json | undefined;
  closeNotifyAt: string | undefined;
  isFree: boolean | undefined;
  minCost: number | undefined;

  protected read(o: JsonObject): void {
    this.readHead(o, RULES);
    this.readCounters(o, RULES);
    this.expertForCarmakeIds = idList(o, 'expert_for_carmake_ids', 'optional');
    this.expertForCategoryIds = idList(o, 'expert_for_category_ids', 'optional');
    this.isNew = optBool(o, 'is_new');
    this.readClosing(o);
    this.pausedAt = optText(o, 'paused_at');
    this.pauseProlongedAt = optText(o, 'pause_prolonged_at');
    this.pausedByServiceId = optInt(o, 'paused_by_service_id');
    this.pausedByService = o.paused_by_service ?? undefined;
    this.closeNotifyAt = optText(o, 'close_notify_at');
    this.isFree = optBool(o, 'is_free');
    this.minCost = optInt(o, 'min_cost');
  }

  /** Every key in the server's order; `makesWhenSet` leaves "carmake_ids" out while absent. */
  protected written(makesWhenSet: boolean): JsonObject {
    const json: JsonObject = { ...this.headJson(), ...this.countersJson() };
    if (makesWhenSet && this.carmakeIds === undefined) delete json.carmake_ids;
    if (this.expertForCarmakeIds !== undefined) {
      json.expert_for_carmake_ids = copyOrNull(this.expertForCarmakeIds);
    }
    if (this.expertForCategoryIds !== undefined) {
      json.expert_for_category_ids = copyOrNull(this.expertForCategoryIds);
    }
    json.is_new = orNull(this.isNew);
    return Object.assign(json, this.closingJson(), {
      paused_at: orNull(this.pausedAt),
      pause_prolonged_at: orNull(this.pauseProlongedAt),
      paused_by_service_id: orNull(this.pausedByServiceId),
      paused_by_service: orNull(this.pausedByService),
      close_notify_at: orNull(this.closeNotifyAt),
      is_free: orNull(this.isFree),
      min_cost: orNull(this.minCost),
    });
  }
}
