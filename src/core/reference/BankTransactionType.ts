/*
 * Converts a statement's transaction type between server JSON and an object; an unset id or name
 * is written as null, not dropped.
 */
import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A transaction type of the account statement. */
export class BankTransactionType {
  id: number | undefined;
  name: string | undefined;

  static fromJson(o: JsonObject): BankTransactionType {
    const r = new BankTransactionType();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
