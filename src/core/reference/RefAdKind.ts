/*
 * Converts an ad kind between server JSON and an object, "code" and "crm_id" included. All four
 * keys are written each time, with null for a field that is unset.
 */
import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A kind of ad (a station's service ad, a client's order...). */
export class RefAdKind {
  id: number | undefined;
  name: string | undefined;
  code: string | undefined;
  crmId: number | undefined;

  static fromJson(o: JsonObject): RefAdKind {
    const r = new RefAdKind();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.code = optText(o, 'code');
    r.crmId = optInt(o, 'crm_id');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      crm_id: orNull(this.crmId),
    };
  }
}
