import {
  asObject,
  optBool,
  optInt,
  optRecord,
  optText,
  orNull,
  recordOrNull,
  type JsonObject,
} from '../../../runtime/json';
import type { AdShapeRules } from '../ads/AdRecordBase';
import { StationAdBase } from '../ads/StationAdBase';
import { User } from '../User';
import { AdChat } from './AdChat';

const RULES: AdShapeRules = {
  intRate: false,
  categories: 'required',
  makes: 'optional',
  modelKey: 'carmodel_id',
};

/** The station's service ad in a row of the order chat lists, with its owner. */
export class ServiceAdWithOwner extends StationAdBase {
  pausedAt: string | undefined;
  pauseProlongedAt: string | undefined;
  pausedByServiceId: number | undefined;
  usr: User | undefined;

  /** Fails without "ad_category_ids"; the contact chat and seller mark are checked, not kept. */
  static fromJson(json: unknown): ServiceAdWithOwner {
    const o = asObject(json, 's_ad');
    const r = new ServiceAdWithOwner();
    r.readStation(o, RULES, 'optional');
    r.pausedAt = optText(o, 'paused_at');
    r.pauseProlongedAt = optText(o, 'pause_prolonged_at');
    r.pausedByServiceId = optInt(o, 'paused_by_service_id');
    r.usr = optRecord(o, 'usr', User.fromJson);
    optRecord(o, 'contact_chat', AdChat.fromJson);
    optBool(o, 'is_seller');
    return r;
  }

  /** The makes, amenities and expert lists only when present; the owner last, always. */
  toJson(): JsonObject {
    const json = this.stationJson(false);
    if (this.carmakeIds === undefined) delete json.carmake_ids;
    return Object.assign(json, {
      paused_at: orNull(this.pausedAt),
      pause_prolonged_at: orNull(this.pauseProlongedAt),
      paused_by_service_id: orNull(this.pausedByServiceId),
      ...this.priceTermsJson(),
      usr: recordOrNull(this.usr),
    });
  }
}
