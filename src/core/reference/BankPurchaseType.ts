/*
 * Carries a purchase kind's id, name and "tr_type_id" from server JSON into an object and back; a
 * missing key is held as undefined and written as null.
 */
import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A kind of purchase paid from the account. */
export class BankPurchaseType {
  id: number | undefined;
  name: string | undefined;
  trTypeId: number | undefined;

  static fromJson(o: JsonObject): BankPurchaseType {
    const r = new BankPurchaseType();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.trTypeId = optInt(o, 'tr_type_id');
    return r;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), tr_type_id: orNull(this.trTypeId) };
  }
}
