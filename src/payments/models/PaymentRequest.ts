import { tryParseDate } from '../../backend/lookups/tryParseDate';
import {
  DecodeError,
  asObject,
  optBool,
  optInt,
  optText,
  type JsonObject,
} from '../../runtime/json';

/** A date-time text; one that does not read is no date at all (the card then shows none). */
function dateOf(o: JsonObject, key: string): Date | null {
  const text = optText(o, key);
  return text === undefined ? null : (tryParseDate(text) ?? null);
}

/** A bill a station or the administration sent the user: an amount with a note. */
export class PaymentRequest {
  constructor(
    readonly id: number | null,
    /** When it was issued; null when the server gave no readable date. */
    readonly createdAt: Date | null,
    readonly declineAt: string | null,
    readonly toUsrId: number | null,
    readonly fromUsrId: number | null,
    readonly byUsrId: number | null,
    readonly note: string | null,
    /** In tenge. */
    readonly amount: number,
    /** True until the user opens it; opening the card clears it here at once. */
    public isNew: boolean | null,
    readonly isActive: boolean | null,
    readonly hashCode: string | null,
  ) {}

  /**
   * Whether the bill can be paid: its amount is a whole number of tenge above 0 that the pay
   * hand-over carries exactly. A bill of 0, a negative one or one like 1e21 is offered for no
   * payment.
   */
  get isPayable(): boolean {
    return Number.isSafeInteger(this.amount) && this.amount > 0;
  }

  /** Fails when "amount" is missing or not a number, or a field has another JSON type. */
  static fromJson(json: unknown): PaymentRequest {
    const o = asObject(json, 'payment request');
    const amount = o.amount;
    if (typeof amount !== 'number') throw new DecodeError('"amount": expected a number');
    return new PaymentRequest(
      optInt(o, 'id') ?? null,
      dateOf(o, 'created_at'),
      optText(o, 'decline_at') ?? null,
      optInt(o, 'to_usr_id') ?? null,
      optInt(o, 'from_usr_id') ?? null,
      optInt(o, 'by_usr_id') ?? null,
      optText(o, 'note') ?? null,
      amount,
      optBool(o, 'is_new') ?? null,
      optBool(o, 'is_active') ?? null,
      optText(o, 'hash_code') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: this.createdAt?.toISOString() ?? null,
      decline_at: this.declineAt,
      to_usr_id: this.toUsrId,
      from_usr_id: this.fromUsrId,
      by_usr_id: this.byUsrId,
      note: this.note,
      amount: this.amount,
      is_new: this.isNew,
      is_active: this.isActive,
      hash_code: this.hashCode,
    };
  }
}
