import { asObject, optInt, optRecord, orNull, type JsonObject } from '../../runtime/json';
import { PenaltyRequest } from './PenaltyRequest';

/** One of the user's saved fine searches: checked again, or deleted, by `requestId`. */
export class SavedPenaltyRequest {
  usrId: number | undefined;
  requestId: number | undefined;
  request: PenaltyRequest | undefined;
  /** The fines the service counts as new for it; kept, not shown. */
  newPenaltyCnt: number | undefined;

  static fromJson(json: unknown): SavedPenaltyRequest {
    const o = asObject(json, 'saved penalty request');
    const r = new SavedPenaltyRequest();
    r.usrId = optInt(o, 'usr_id');
    r.requestId = optInt(o, 'request_id');
    r.request = optRecord(o, 'request', PenaltyRequest.fromJson);
    r.newPenaltyCnt = optInt(o, 'new_penalty_cnt');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = { usr_id: orNull(this.usrId), request_id: orNull(this.requestId) };
    if (this.request !== undefined) json.request = this.request.toJson();
    json.new_penalty_cnt = orNull(this.newPenaltyCnt);
    return json;
  }
}
