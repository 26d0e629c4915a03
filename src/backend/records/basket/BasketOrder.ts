/*
 * Turns the server's JSON for a bought basket into a record holding its product lines, its users
 * in brief form and the nested parts order. Reading is all or nothing: a member of the wrong type
 * throws, and the record is returned only after the members that are not kept have been checked
 * too.
 */
import { tryParseDate } from '../../lookups/tryParseDate';
import { User, type UserBrief } from '../User';
import { Product } from '../products/Product';
import {
  DecodeError,
  asObject,
  checkBool,
  checkInt,
  checkText,
  optInt,
  optList,
  optObject,
  optText,
  type JsonObject,
} from '../../../runtime/json';
import { PartsOrder } from './PartsOrder';

/** A date-time that must read when present; absent stays absent (nothing is shown). */
function dateOf(o: JsonObject, key: string): Date | undefined {
  const text = optText(o, key);
  if (text === undefined) return undefined;
  const date = tryParseDate(text);
  // Text that does not parse fails the whole record, so a caller can take an undefined date to
  // mean that the server sent none.
  if (date === undefined) throw new DecodeError(`"${key}": expected a date-time`);
  return date;
}

/**
 * Goes on to User only when the member is there, so an absent user stays undefined while a
 * malformed one throws.
 */
function brief(o: JsonObject, key: string): UserBrief | undefined {
  const value = optObject(o, key);
  return value === undefined ? undefined : User.fromBriefJson(value);
}

/** A basket that was bought, with the parts order it became. */
export class BasketOrder {
  id: number | undefined;
  basketId: number | undefined;
  createdAt: Date | undefined;
  deliveryCost: number | undefined;
  deliveryDate: Date | undefined;
  overallSum: number | undefined;
  payload: Product[] = [];
  /** The supplier's name. */
  serviceName: string | undefined;
  subStatusName: string | undefined;
  /** The buyer. */
  toUsr: UserBrief | undefined;
  warehouseUsr: UserBrief | undefined;
  order: PartsOrder | undefined;

  static fromJson(json: unknown): BasketOrder {
    const o = asObject(json, 'bought basket');
    const b = new BasketOrder();
    b.id = optInt(o, 'id');
    b.basketId = optInt(o, 'basket_id');
    b.createdAt = dateOf(o, 'created_at');
    b.deliveryCost = optInt(o, 'delivery_cost');
    b.deliveryDate = dateOf(o, 'delivery_date');
    b.overallSum = optInt(o, 'overall_sum');
    // An absent list becomes an empty one, so callers can loop over payload without a check.
    b.payload = optList(o, 'payload', (line) => Product.fromJson(line)) ?? [];
    b.serviceName = optText(o, 'service_name');
    b.subStatusName = optText(o, 'sub_status_name');
    b.toUsr = brief(o, 'to_usr');
    b.warehouseUsr = brief(o, 'warehouse_usr');
    const order = optObject(o, 'order');
    // The nested order is optional, but one that is present and unreadable makes the bought basket
    // unreadable as well.
    b.order = order === undefined ? undefined : PartsOrder.fromJson(order);
    // Carried along and checked for their types only.
    for (const key of [
      'city_id',
      'created_by',
      'delivery_type',
      'from_usr_id',
      'kind_id',
      'manager_id',
      'overall_count',
      'sub_status_id',
      'to_usr_id',
    ]) {
      checkInt(o, key);
    }
    for (const key of ['client_name', 'client_phone_number', 'note', 'sub_status_color', 'vin']) {
      checkText(o, key);
    }
    checkBool(o, 'is_active');
    checkBool(o, 'is_test');
    // Called only for the error it may throw; the user it builds is dropped.
    brief(o, 'from_usr');
    return b;
  }
}
