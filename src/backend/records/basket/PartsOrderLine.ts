/*
 * Reads one bought line of a parts order and writes it back in the form the reader accepts.
 * Members pass through typed readers that throw on a wrong type, while dates and photos have
 * helpers of their own with looser rules. The two date helpers belong together: what plainDateTime
 * writes, localDate must be able to read, including the text "null" for no date.
 */
import { tryParseDate } from '../../lookups/tryParseDate';
import {
  DecodeError,
  checkText,
  optBool,
  optInt,
  optNum,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';

/** A local date-time from text; absent or unreadable text gives none. */
function localDate(o: JsonObject, key: string): Date | undefined {
  const text = optText(o, key);
  // Unreadable text gives undefined instead of an error, and this is also how the written "null"
  // turns back into an absent date. A member that is not text still throws in optText.
  return text === undefined ? undefined : tryParseDate(text);
}

/**
 * Fills up with zeros but never cuts: pad(7) gives "07", pad(7, 3) gives "007", and a longer
 * number stays whole.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A local date-time as plain text, date and time with milliseconds ("2026-01-14 10:00:00.000"),
 * or the text "null" when absent: the form the line reader takes back.
 */
function plainDateTime(date: Date | undefined): string {
  if (date === undefined) return 'null';
  // getMonth counts from 0, so January needs the + 1 to become "01". The getters are the local
  // ones and no zone is written, so the text means the same moment only to a reader in the same
  // time zone.
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The line's photo paths: one text counts as a list of it, an empty list as none. */
function photosOf(o: JsonObject): string[] | undefined {
  const value = o.photo;
  if (value === undefined || value === null) return undefined;
  // Wrapping a lone text first lets the checks below treat both forms alike: "a.jpg" goes on as
  // ["a.jpg"].
  const list = typeof value === 'string' ? [value] : value;
  if (!Array.isArray(list)) throw new DecodeError('"photo": expected a list');
  const texts = list.map((item, index) => {
    // One bad item fails the line, and the message carries its index counted from 0, as in
    // "photo[1]" for the second.
    if (typeof item !== 'string') throw new DecodeError(`"photo[${index}]": expected a text`);
    return item;
  });
  // An empty list counts as no photos, so a line read from "photo": [] is written back with null.
  return texts.length === 0 ? undefined : texts;
}

/** One bought line of a parts order. */
export class PartsOrderLine {
  id = 0;
  oem: string | undefined;
  name: string | undefined;
  brand: string | undefined;
  stock: string | undefined;
  service: string | undefined;
  partNum: string | undefined;
  vcurrency: string | undefined;
  manufacturer: string | undefined;
  count: number | undefined;
  price: number | undefined;
  quantity: number | undefined;
  totalSum: number | undefined;
  serviceId: number | undefined;
  extraPrice: number | undefined;
  deliveryProbability: number | undefined;
  successOrdersProcent: number | undefined;
  available: boolean | undefined;
  top: boolean | undefined;
  original: boolean | undefined;
  /** The line was returned. */
  isReturn = false;
  kindId: number | undefined;
  /**
   * After reading, either undefined or a list with at least one path.
   */
  photo: string[] | undefined;
  deliveryDate: Date | undefined;
  /** Until when the line's offer holds. */
  closeNotifyAt: Date | undefined;

  /**
   * PartsOrder hands this method to optList without its class, so it must name PartsOrderLine and
   * not use "this".
   */
  static fromJson(o: JsonObject): PartsOrderLine {
    const l = new PartsOrderLine();
    l.id = optInt(o, 'id') ?? 0;
    l.oem = optText(o, 'oem');
    l.name = optText(o, 'name');
    l.brand = optText(o, 'brand');
    l.stock = optText(o, 'stock');
    l.service = optText(o, 'service');
    l.partNum = optText(o, 'part_num');
    l.vcurrency = optText(o, 'vcurrency');
    l.manufacturer = optText(o, 'manufacturer');
    l.count = optNum(o, 'count');
    l.price = optNum(o, 'price');
    l.quantity = optNum(o, 'quantity');
    l.totalSum = optNum(o, 'total_sum');
    l.serviceId = optNum(o, 'service_id');
    l.extraPrice = optNum(o, 'extra_price');
    l.deliveryProbability = optNum(o, 'delivery_probability');
    l.successOrdersProcent = optNum(o, 'success_orders_procent');
    l.available = optBool(o, 'available');
    l.top = optBool(o, 'top');
    l.original = optBool(o, 'original');
    // An absent flag means not returned, so toJson writes false here and never null.
    l.isReturn = optBool(o, 'is_return') ?? false;
    l.kindId = optInt(o, 'kind_id');
    l.photo = photosOf(o);
    l.deliveryDate = localDate(o, 'delivery_date');
    l.closeNotifyAt = localDate(o, 'close_notify_at');
    // Checked for its type and then dropped; toJson does not write it.
    checkText(o, 'payload_id');
    return l;
  }

  /** The line as it is sent back, every key in its fixed place; absent values as null. */
  toJson(): JsonObject {
    // The keys come out in the order they stand here. The photo list is copied so that a change to
    // the written JSON cannot reach the record.
    return {
      is_return: this.isReturn,
      id: this.id,
      oem: orNull(this.oem),
      name: orNull(this.name),
      brand: orNull(this.brand),
      count: orNull(this.count),
      photo: this.photo === undefined ? null : [...this.photo],
      price: orNull(this.price),
      stock: orNull(this.stock),
      service: orNull(this.service),
      part_num: orNull(this.partNum),
      quantity: orNull(this.quantity),
      available: orNull(this.available),
      total_sum: orNull(this.totalSum),
      service_id: orNull(this.serviceId),
      extra_price: orNull(this.extraPrice),
      delivery_date: plainDateTime(this.deliveryDate),
      delivery_probability: orNull(this.deliveryProbability),
      top: orNull(this.top),
      success_orders_procent: orNull(this.successOrdersProcent),
      vcurrency: orNull(this.vcurrency),
      manufacturer: orNull(this.manufacturer),
      original: orNull(this.original),
      close_notify_at: plainDateTime(this.closeNotifyAt),
      kind_id: orNull(this.kindId),
    };
  }
}
