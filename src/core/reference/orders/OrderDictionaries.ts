import {
  DecodeError,
  asObject,
  isJsonObject,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { OrderDictionaryData } from './OrderDictionaryData';

/** The answer of "order/dic": the parts-order dictionary with its hash. */
export class OrderDictionaries {
  constructor(
    readonly data: OrderDictionaryData,
    readonly hs?: string,
  ) {}

  /** Checks the whole shape; an error answer or a missing list fails with a DecodeError. */
  static fromJson(json: unknown): OrderDictionaries {
    const o = asObject(json, 'order dictionary');
    const hs = optText(o, 'hs');
    const data = o['data'];
    if (!isJsonObject(data)) throw new DecodeError('"data": expected an object');
    return new OrderDictionaries(OrderDictionaryData.fromJson(data), hs);
  }

  toJson(): JsonObject {
    return { hs: orNull(this.hs), data: this.data.toJson() };
  }
}
