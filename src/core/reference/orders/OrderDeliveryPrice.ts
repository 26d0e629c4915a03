/*
 * Holds two optional numbers and converts them from and to JSON; a missing one stays undefined and
 * is written as null.
 */
import { optInt, orNull, type JsonObject } from '../../../runtime/json';

/** The delivery price of parts orders, in tenge. */
export class OrderDeliveryPrice {
  constructor(
    readonly cost?: number,
    readonly minCost?: number,
  ) {}

  static fromJson(o: JsonObject): OrderDeliveryPrice {
    return new OrderDeliveryPrice(optInt(o, 'cost'), optInt(o, 'min_cost'));
  }

  toJson(): JsonObject {
    return { cost: orNull(this.cost), min_cost: orNull(this.minCost) };
  }
}
