import {
  optBool,
  optInt,
  optRecord,
  optText,
  orNull,
  recordOrNull,
  type JsonObject,
} from '../../../runtime/json';
import { ServiceAdDetail } from './ServiceAdDetail';
import type { AdShapeRules } from '../ads/AdRecordBase';
import type { IdListRule } from '../ads/idList';
import { StationAdBase } from '../ads/StationAdBase';

/**
 * The ad as the lists carry it (station lists, the client's requests): with its pause and
 * the station that paused it, read as a station in full.
 */
export abstract class ListedAdBase extends StationAdBase {
  pausedAt: string | undefined;
  pauseProlongedAt: string | undefined;
  pausedByServiceId: number | undefined;
  pausedByService: ServiceAdDetail | undefined;
  isSeller: boolean | undefined;

  protected readListed(o: JsonObject, rules: AdShapeRules, experts: IdListRule): void {
    this.readStation(o, rules, experts);
    this.pausedAt = optText(o, 'paused_at');
    this.pauseProlongedAt = optText(o, 'pause_prolonged_at');
    this.pausedByServiceId = optInt(o, 'paused_by_service_id');
    this.pausedByService = optRecord(o, 'paused_by_service', ServiceAdDetail.fromJson);
    this.isSeller = optBool(o, 'is_seller');
  }

  /** From "id" to "is_seller". */
  protected listedJson(): JsonObject {
    return Object.assign(this.stationJson(true), {
      paused_at: orNull(this.pausedAt),
      pause_prolonged_at: orNull(this.pauseProlongedAt),
      paused_by_service_id: orNull(this.pausedByServiceId),
      paused_by_service: recordOrNull(this.pausedByService),
      ...this.priceTermsJson(),
      is_seller: orNull(this.isSeller),
    });
  }
}
