/*
 * Reads a top-up system's three keys from server JSON and writes the same three back; a key that
 * was missing is held as undefined and written as null.
 */
import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A way of topping up the account. */
export class BankRefillSystem {
  id: number | undefined;
  name: string | undefined;
  trTypeId: number | undefined;

  static fromJson(o: JsonObject): BankRefillSystem {
    const r = new BankRefillSystem();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.trTypeId = optInt(o, 'tr_type_id');
    return r;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), tr_type_id: orNull(this.trTypeId) };
  }
}
