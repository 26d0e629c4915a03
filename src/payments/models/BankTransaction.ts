import { asObject, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** One movement of the user's account with the marketplace. */
export class BankTransaction {
  /** Also the id of its receipt. */
  id: number | undefined;
  /** An ISO-8601 date-time. */
  ts: string | undefined;
  usrId: number | undefined;
  /** In tenge, without a sign: the type tells the direction. */
  amount: number | undefined;
  typeId: number | undefined;
  /** The refill system of a top-up. */
  systemId: number | undefined;
  /** 7 is a car wash. */
  purchaseTypeId: number | undefined;
  note: string | undefined;
  adId: number | undefined;
  systemTrId: number | undefined;

  static fromJson(json: unknown): BankTransaction {
    const o = asObject(json, 'bank transaction');
    const r = new BankTransaction();
    r.id = optInt(o, 'id');
    r.ts = optText(o, 'ts');
    r.usrId = optInt(o, 'usr_id');
    r.amount = optInt(o, 'amount');
    r.typeId = optInt(o, 'type_id');
    r.systemId = optInt(o, 'system_id');
    r.purchaseTypeId = optInt(o, 'purchase_type_id');
    r.note = optText(o, 'note');
    r.adId = optInt(o, 'ad_id');
    r.systemTrId = optInt(o, 'system_tr_id');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      ts: orNull(this.ts),
      usr_id: orNull(this.usrId),
      amount: orNull(this.amount),
      type_id: orNull(this.typeId),
      system_id: orNull(this.systemId),
      purchase_type_id: orNull(this.purchaseTypeId),
      note: orNull(this.note),
      ad_id: orNull(this.adId),
      system_tr_id: orNull(this.systemTrId),
    };
  }
}
