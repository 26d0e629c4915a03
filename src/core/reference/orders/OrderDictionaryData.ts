import {
  DecodeError,
  isJsonObject,
  reqArray,
  type Json,
  type JsonObject,
} from '../../../runtime/json';
import { OrderDeliveryPrice } from './OrderDeliveryPrice';
import { OrderStatus } from './OrderStatus';
import { OrderSubStatus } from './OrderSubStatus';

function requiredList<T>(o: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return reqArray(o, key).map((element: Json, i) => {
    if (!isJsonObject(element)) throw new DecodeError(`"${key}[${i}]": expected an object`);
    return read(element);
  });
}

/** The statuses, sub-statuses, kinds and delivery price of parts orders. */
export class OrderDictionaryData {
  constructor(
    readonly statuses: OrderStatus[],
    readonly subStatuses: OrderSubStatus[],
    /** Kinds have the shape of statuses. */
    readonly kinds: OrderStatus[],
    readonly delivery: OrderDeliveryPrice,
  ) {}

  /** Every list and the delivery price are required. */
  static fromJson(o: JsonObject): OrderDictionaryData {
    const statuses = requiredList(o, 'order_statuses', OrderStatus.fromJson);
    const subStatuses = requiredList(o, 'order_sub_statuses', OrderSubStatus.fromJson);
    const kinds = requiredList(o, 'order_kinds', OrderStatus.fromJson);
    const delivery = o['order_delivery'];
    if (!isJsonObject(delivery)) throw new DecodeError('"order_delivery": expected an object');
    return new OrderDictionaryData(
      statuses,
      subStatuses,
      kinds,
      OrderDeliveryPrice.fromJson(delivery),
    );
  }

  /** The kinds are written too: the reader requires them, so its own writing must hold them. */
  toJson(): JsonObject {
    return {
      order_statuses: this.statuses.map((status) => status.toJson()),
      order_sub_statuses: this.subStatuses.map((status) => status.toJson()),
      order_kinds: this.kinds.map((kind) => kind.toJson()),
      order_delivery: this.delivery.toJson(),
    };
  }
}
