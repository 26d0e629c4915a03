/*
 * Turns a JSON object into a read-only record of months, price and text and back again, writing
 * null for a member that is undefined.
 */
import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A product's payment by instalments. */
export class ProductInstallment {
  constructor(
    readonly months?: number,
    readonly price?: number,
    readonly text?: string,
  ) {}

  static fromJson(o: JsonObject): ProductInstallment {
    return new ProductInstallment(optInt(o, 'months'), optInt(o, 'price'), optText(o, 'text'));
  }

  toJson(): JsonObject {
    return { text: orNull(this.text), price: orNull(this.price), months: orNull(this.months) };
  }
}
