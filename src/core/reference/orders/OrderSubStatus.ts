import { optBool, optInt, optText, orNull, type JsonObject } from '../../../runtime/json';
import { readCreatedAt } from './OrderStatus';

/** A sub-status of a parts-order status, with the flag that allows paying. */
export class OrderSubStatus {
  constructor(
    readonly createdAt: Date,
    readonly id?: number,
    readonly statusId?: number,
    readonly name?: string,
    readonly ord?: number,
    readonly isDefault?: boolean,
    /** Absent when the server sent none: not the same as false. */
    readonly canPay?: boolean,
  ) {}

  static fromJson(o: JsonObject): OrderSubStatus {
    return new OrderSubStatus(
      readCreatedAt(o),
      optInt(o, 'id'),
      optInt(o, 'status_id'),
      optText(o, 'name'),
      optInt(o, 'ord'),
      optBool(o, 'is_default'),
      optBool(o, 'can_pay'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status_id: orNull(this.statusId),
      created_at: this.createdAt.toISOString(),
      name: orNull(this.name),
      ord: orNull(this.ord),
      is_default: orNull(this.isDefault),
      can_pay: orNull(this.canPay),
    };
  }
}
