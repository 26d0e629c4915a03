/*
 * Turns one supplier's offer from server JSON into an object and back. Reading is strict about the
 * two dates, the rate and the photos, and lenient about the other members, which may be absent.
 * The basket mark is changed by making a marked copy, so an offer already on screen is not
 * altered. Writing turns absent members into null and shortens the delivery date to its day.
 */
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { InstallmentPlan } from '../../backend/records/products/InstallmentPlan';
import {
  DecodeError,
  asObject,
  optArray,
  optBool,
  optInt,
  optObject,
  optText,
  type JsonObject,
} from '../../runtime/json';

/** A required date-time: absent fails the read, unreadable text is taken as now. */
function requiredDate(o: JsonObject, key: string): Date {
  const v = o[key];
  // Null, a number and a missing key all end here, as none of them is a string.
  if (typeof v !== 'string') throw new DecodeError(`"${key}": expected a date-time`);
  // The fallback depends on the clock, so reading the same unreadable text twice can give two
  // different dates.
  return tryParseDate(v) ?? new Date();
}

/**
 * One entry that is not text fails the whole offer, and the message carries its index; an absent
 * list reads as no photos.
 */
function photoList(o: JsonObject): string[] {
  const list = optArray(o, 'photo') ?? [];
  return list.map((item, index) => {
    if (typeof item !== 'string') throw new DecodeError(`"photo[${index}]": expected a text`);
    return item;
  });
}

/**
 * Pads with zeros on the left, so month 3 becomes "03"; a longer number is left uncut.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** One supplier's offer on a requested part. */
export class SparePartOffer {
  id: number | undefined;
  /**
   * Only a placeholder until fromJson sets the server's date; an offer built by hand keeps its
   * creation moment.
   */
  createdAt = new Date();
  price: number | undefined;
  /** The price the client pays per piece. */
  extraPrice: number | undefined;
  count: number | undefined;
  serviceId: number | undefined;
  /** The supplier, whose profile the offer opens. */
  partServiceId: number | undefined;
  partRequestId: number | undefined;
  partServiceRatersCount: number | undefined;
  partServiceRate = 0;
  partServiceName: string | undefined;
  oem: string | undefined;
  partNum: string | undefined;
  deliveryDate = new Date();
  name: string | undefined;
  brand: string | undefined;
  photo: string[] = [];
  original: boolean | undefined;
  isNew: boolean | undefined;
  available: boolean | undefined;
  top: boolean | undefined;
  ava = '';
  /** Follows the server's answers to add and remove only. */
  existInBasket = false;
  installment: InstallmentPlan | undefined;

  static fromJson(json: unknown): SparePartOffer {
    const o = asObject(json, 'offer');
    const s = new SparePartOffer();
    s.id = optInt(o, 'id');
    s.createdAt = requiredDate(o, 'created_at');
    s.price = optInt(o, 'price');
    s.extraPrice = optInt(o, 'extra_price');
    s.count = optInt(o, 'count');
    s.serviceId = optInt(o, 'service_id');
    s.partServiceId = optInt(o, 'part_service_id');
    s.partRequestId = optInt(o, 'part_request_id');
    s.partServiceRatersCount = optInt(o, 'part_service_raters_count');
    const rate = o.part_service_rate;
    // The rate has no absent state in this class, so a missing one is refused here instead of
    // showing as 0, and the text "4.5" is refused too.
    if (typeof rate !== 'number') throw new DecodeError('"part_service_rate": expected a number');
    s.partServiceRate = rate;
    s.partServiceName = optText(o, 'part_service_name');
    s.oem = optText(o, 'oem');
    s.partNum = optText(o, 'part_num');
    s.deliveryDate = requiredDate(o, 'delivery_date');
    s.name = optText(o, 'name');
    s.brand = optText(o, 'brand');
    s.photo = photoList(o);
    s.original = optBool(o, 'original');
    s.isNew = optBool(o, 'is_new');
    s.available = optBool(o, 'available');
    s.top = optBool(o, 'top');
    // An absent picture becomes the empty string, so the field can stay a plain string and toJson
    // writes "" where other absent texts give null.
    s.ava = optText(o, 'ava') ?? '';
    s.existInBasket = optBool(o, 'exist_in_basket') ?? false;
    const plan = optObject(o, 'installment');
    // InstallmentPlan decodes its own object and is called only when there is one.
    s.installment = plan === undefined ? undefined : InstallmentPlan.fromJson(plan);
    return s;
  }

  /** The same offer with its basket mark as the server reported it. */
  withInBasket(inBasket: boolean): SparePartOffer {
    // The copy is shallow: both offers share the same photo array and installment plan, so neither
    // may be changed in place.
    const copy = Object.assign(new SparePartOffer(), this);
    copy.existInBasket = inBasket;
    return copy;
  }

  toJson(): JsonObject {
    // The day is taken from the local calendar, not UTC, and getMonth counts from 0, hence the +
    // 1: 5 March 2024 gives "2024-03-05". created_at differs in keeping its full time, written in
    // UTC.
    const d = this.deliveryDate;
    return {
      id: this.id ?? null,
      created_at: this.createdAt.toISOString(),
      price: this.price ?? null,
      extra_price: this.extraPrice ?? null,
      count: this.count ?? null,
      service_id: this.serviceId ?? null,
      part_service_id: this.partServiceId ?? null,
      part_request_id: this.partRequestId ?? null,
      part_service_raters_count: this.partServiceRatersCount ?? null,
      part_service_rate: this.partServiceRate,
      part_service_name: this.partServiceName ?? null,
      oem: this.oem ?? null,
      part_num: this.partNum ?? null,
      delivery_date: `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`,
      name: this.name ?? null,
      brand: this.brand ?? null,
      photo: [...this.photo],
      original: this.original ?? null,
      is_new: this.isNew ?? null,
      available: this.available ?? null,
      top: this.top ?? null,
      ava: this.ava,
      exist_in_basket: this.existInBasket,
      installment: this.installment?.toJson() ?? null,
    };
  }
}
