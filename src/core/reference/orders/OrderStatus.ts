import { tryParseDate } from '../../../backend/lookups/tryParseDate';
import {
  DecodeError,
  optInt,
  optText,
  orNull,
  reqText,
  type JsonObject,
} from '../../../runtime/json';

/** A date-time from a required text; text that is not one fails the read. */
export function readCreatedAt(o: JsonObject): Date {
  const text = reqText(o, 'created_at');
  const date = tryParseDate(text);
  if (!date) throw new DecodeError(`"created_at": "${text}" is not a date-time`);
  return date;
}

/** A parts-order status of the order dictionary; the order kinds have the same shape. */
export class OrderStatus {
  constructor(
    readonly createdAt: Date,
    readonly id?: number,
    readonly name?: string,
    readonly ord?: number,
  ) {}

  static fromJson(o: JsonObject): OrderStatus {
    return new OrderStatus(readCreatedAt(o), optInt(o, 'id'), optText(o, 'name'), optInt(o, 'ord'));
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      created_at: this.createdAt.toISOString(),
      name: orNull(this.name),
      ord: orNull(this.ord),
    };
  }
}
