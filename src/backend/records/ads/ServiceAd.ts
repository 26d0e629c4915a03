import { asObject, orNull, type Json, type JsonObject } from '../../../runtime/json';
import type { AdShapeRules } from './AdRecordBase';
import { StationAdBase } from './StationAdBase';

const RULES: AdShapeRules = {
  intRate: false,
  categories: 'required',
  makes: 'required',
  modelKey: 'carmodel_id',
};

/** A station's or seller's service ad as an order chat carries it ("s_ad"). */
export class ServiceAd extends StationAdBase {
  // The pause members come in several forms and nothing here reads them: they go back as sent.
  pausedAt: Json | undefined;
  pauseProlongedAt: Json | undefined;
  pausedByServiceId: Json | undefined;
  pausedByService: Json | undefined;

  /** Fails without "ad_category_ids" or "carmake_ids". */
  static fromJson(json: unknown): ServiceAd {
    const o = asObject(json, 's_ad');
    const r = new ServiceAd();
    r.readStation(o, RULES, 'optional');
    r.pausedAt = o.paused_at ?? undefined;
    r.pauseProlongedAt = o.pause_prolonged_at ?? undefined;
    r.pausedByServiceId = o.paused_by_service_id ?? undefined;
    r.pausedByService = o.paused_by_service ?? undefined;
    return r;
  }

  /** The amenities and the two expert lists only when present. */
  toJson(): JsonObject {
    return Object.assign(this.stationJson(false), {
      paused_at: orNull(this.pausedAt),
      pause_prolonged_at: orNull(this.pauseProlongedAt),
      paused_by_service_id: orNull(this.pausedByServiceId),
      paused_by_service: orNull(this.pausedByService),
      ...this.priceTermsJson(),
    });
  }
}
