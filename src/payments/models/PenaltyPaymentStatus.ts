import { asObject, optRecord, optText, orNull, type JsonObject } from '../../runtime/json';
import { UserPenalty } from './UserPenalty';

/** Where a fine payment stands after the acquirer's page. */
export class PenaltyPaymentStatus {
  payload: UserPenalty | undefined;
  /** "success", "not_found", "in_process", "rejected"; any other text reads as not found. */
  status: string | undefined;

  static fromJson(json: unknown): PenaltyPaymentStatus {
    const o = asObject(json, 'penalty payment status');
    const r = new PenaltyPaymentStatus();
    r.payload = optRecord(o, 'payload', UserPenalty.fromJson);
    r.status = optText(o, 'status');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.payload !== undefined) json.payload = this.payload.toJson();
    json.status = orNull(this.status);
    return json;
  }
}
