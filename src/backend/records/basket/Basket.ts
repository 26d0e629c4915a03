import { optDateText } from '../../lookups/optDateText';
import {
  asObject,
  checkBool,
  optBool,
  optInt,
  optList,
  optNum,
  optObject,
  optText,
  orNull,
  type Json,
  type JsonObject,
} from '../../../runtime/json';
import { Product } from '../products/Product';

/** The client's basket as the server keeps it; a new one has every field absent. */
export class Basket {
  id: number | undefined;
  createdAt: string | undefined;
  toUsrId: number | undefined;
  fromUsrId: number | undefined;
  /** Kept as they came and written back unchanged. */
  toUsr: Json | undefined;
  fromUsr: Json | undefined;
  /** The basket's lines. */
  payload: Product[] = [];
  managerId: number | undefined;
  note: string | undefined;
  /** The total of the lines, as the server counts it. */
  overallSum: number | undefined;
  /** Pieces in the basket. */
  overallCount: number | undefined;
  vin: string | undefined;
  deliveryDate: string | undefined;
  deliveryCost: number | undefined;
  fastDeliveryCost: number | undefined;
  customDeliveryCost: number | undefined;
  /** The delivery type the server saved last (1 to 4). */
  deliveryType: number | undefined;
  withFreeDelivery: boolean | undefined;
  /** The delivery city cannot be changed. */
  isFixedDelivery: boolean | undefined;
  minExtraPrice: number | undefined;
  warehouseName: string | undefined;
  estimatedDeliveryDays: number | undefined;
  clientPhoneNumber: string | undefined;
  clientName: string | undefined;
  isTest: boolean | undefined;
  isActive: boolean | undefined;
  /** 0: not chosen yet. */
  cityId: number | undefined;
  /** Not sent by the server: looked up from the reference dictionary before reading. */
  cityName: string | undefined;
  isNew: boolean | undefined;
  serviceName: string | undefined;
  orderId: number | undefined;
  partRequestId: number | undefined;
  /** The supplier, when the basket comes from one; kept as the server sent it. */
  partService: JsonObject | undefined;

  /** Reads a basket; a member of another JSON type makes the whole basket unreadable. */
  static fromJson(json: unknown): Basket {
    const o = asObject(json, 'basket');
    const b = new Basket();
    b.id = optInt(o, 'id');
    b.createdAt = optDateText(o, 'created_at');
    b.toUsrId = optInt(o, 'to_usr_id');
    b.fromUsrId = optInt(o, 'from_usr_id');
    b.toUsr = o.to_usr;
    b.fromUsr = o.from_usr;
    b.payload = optList(o, 'payload', (line) => Product.fromJson(line)) ?? [];
    b.managerId = optInt(o, 'manager_id');
    b.note = optText(o, 'note');
    b.overallSum = optNum(o, 'overall_sum');
    b.overallCount = optInt(o, 'overall_count');
    b.vin = optText(o, 'vin');
    b.deliveryDate = optDateText(o, 'delivery_date');
    b.deliveryCost = optNum(o, 'delivery_cost');
    b.fastDeliveryCost = optInt(o, 'fast_delivery_cost');
    b.customDeliveryCost = optInt(o, 'custom_delivery_cost');
    b.deliveryType = optInt(o, 'delivery_type');
    b.withFreeDelivery = optBool(o, 'with_free_delivery');
    b.isFixedDelivery = optBool(o, 'is_fixed_delivery');
    b.minExtraPrice = optNum(o, 'min_extra_price');
    b.warehouseName = optText(o, 'warehouse_name');
    b.estimatedDeliveryDays = optInt(o, 'estimated_delivery_days');
    b.clientPhoneNumber = optText(o, 'client_phone_number');
    b.clientName = optText(o, 'client_name');
    b.isTest = optBool(o, 'is_test');
    b.isActive = optBool(o, 'is_active');
    b.cityId = optInt(o, 'city_id');
    b.cityName = optText(o, 'city_name');
    b.isNew = optBool(o, 'is_new');
    b.serviceName = optText(o, 'service_name');
    b.orderId = optInt(o, 'order_id');
    b.partRequestId = optInt(o, 'part_request_id');
    b.partService = optObject(o, 'part_service');
    // Not kept, but a value of the wrong type still marks the answer as unreadable.
    optNum(o, 'delivery_sum');
    checkBool(o, 'is_after');
    return b;
  }

  /** The basket as it is sent back: 24 keys, absent ones as null. */
  toJson(): JsonObject {
    return {
      is_fixed_delivery: orNull(this.isFixedDelivery),
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      to_usr_id: orNull(this.toUsrId),
      from_usr_id: orNull(this.fromUsrId),
      payload: this.payload.map((line) => line.toJson()),
      manager_id: orNull(this.managerId),
      note: orNull(this.note),
      overall_sum: orNull(this.overallSum),
      overall_count: orNull(this.overallCount),
      vin: orNull(this.vin),
      delivery_date: orNull(this.deliveryDate),
      delivery_cost: orNull(this.deliveryCost),
      delivery_type: orNull(this.deliveryType),
      fast_delivery_cost: orNull(this.fastDeliveryCost),
      client_phone_number: orNull(this.clientPhoneNumber),
      is_test: orNull(this.isTest),
      is_active: orNull(this.isActive),
      city_id: orNull(this.cityId),
      is_new: orNull(this.isNew),
      service_name: orNull(this.serviceName),
      client_name: orNull(this.clientName),
      to_usr: orNull(this.toUsr),
      from_usr: orNull(this.fromUsr),
    };
  }
}

/** The answer itself, or an empty basket when there was none; anything else is unreadable. */
export function emptyBasketPayload(answer: Json | undefined): JsonObject {
  // An empty body reads as an empty list.
  if (answer === undefined || answer === null || (Array.isArray(answer) && answer.length === 0)) {
    return { payload: [] };
  }
  return asObject(answer, 'basket answer');
}
