/*
 * Pairs a user id with a fine and converts the pair to and from JSON, handing the nested fine to
 * Penalty in both directions.
 */
import { asObject, optInt, optRecord, orNull, type JsonObject } from '../../runtime/json';
import { Penalty } from './Penalty';

/** A fine with the user it was paid for. */
export class UserPenalty {
  usrId: number | undefined;
  penalty: Penalty | undefined;

  static fromJson(json: unknown): UserPenalty {
    const o = asObject(json, 'user penalty');
    const r = new UserPenalty();
    r.usrId = optInt(o, 'usr_id');
    r.penalty = optRecord(o, 'penalty', Penalty.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = { usr_id: orNull(this.usrId) };
    // Without a fine the key is left out, while a missing user id is written as null.
    if (this.penalty !== undefined) json.penalty = this.penalty.toJson();
    return json;
  }
}
