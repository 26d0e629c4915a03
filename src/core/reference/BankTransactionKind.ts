import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/**
 * A named kind of account transaction of the dictionary: a purchase paid from the account
 * ("bank_purchase_types") or a way of topping it up ("bank_refill_systems").
 */
export class BankTransactionKind {
  id: number | undefined;
  name: string | undefined;
  trTypeId: number | undefined;

  static fromJson(o: JsonObject): BankTransactionKind {
    const r = new BankTransactionKind();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.trTypeId = optInt(o, 'tr_type_id');
    return r;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), tr_type_id: orNull(this.trTypeId) };
  }
}

/** A way of topping the account up: an entry of "bank_refill_systems". */
export type BankRefillSystem = BankTransactionKind;
/** A purchase paid from the account: an entry of "bank_purchase_types". */
export type BankPurchaseType = BankTransactionKind;
