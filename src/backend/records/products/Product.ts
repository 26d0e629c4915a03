import { ProductInstallment } from '../ProductInstallment';
import { tryParseDate } from '../../lookups/tryParseDate';
import {
  DecodeError,
  asObject,
  optArray,
  optBool,
  optInt,
  optNum,
  optObject,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';

function texts(o: JsonObject, key: string): string[] {
  const list = optArray(o, key) ?? [];
  return list.map((value, index) => {
    if (typeof value !== 'string') throw new DecodeError(`"${key}[${index}]": expected a text`);
    return value;
  });
}

/**
 * One product line as the back end sends it: a warehouse search result, a basket line, an
 * offered product or a tyre. Read field by field, every field optional; a field of another
 * JSON type makes the whole product unreadable.
 */
export class Product {
  /** The photos may be shown on the product's detail page. */
  insideShow = false;
  resize = false;
  ava: string | undefined;
  isNew: boolean | undefined;
  dia: string | undefined;
  et: string | undefined;
  discDiameter: number | undefined;
  holesDiameter: number | undefined;
  holesNumber: number | undefined;
  discWidth: number | undefined;
  color: string | undefined;
  userCityId: number | undefined;
  /** The key under which the basket counts the product. */
  id: string | undefined;
  deliveryCost: number | undefined;
  oem: string | undefined;
  /** The marketplace's choice: first under the "populars" sort. */
  top = false;
  name: string | undefined;
  brand: string | undefined;
  count: number | undefined;
  photo: string[] = [];
  price: number | undefined;
  /** 1 part, 2 tyre, 3 disc. */
  kindId: number | undefined;
  service: string | undefined;
  original = false;
  /** The part number the product was found for. */
  partNum: string | undefined;
  quantity = 0;
  /** In stock; false: delivered on order. */
  available = false;
  totalSum: number | undefined;
  vcurrency: string | undefined;
  serviceId: number | undefined;
  /** The client's price of one piece: shown, sorted by and summed in the basket. */
  extraPrice: number | undefined;
  manufacturer: string | undefined;
  deliveryDate: string | undefined;
  successOrdersProcent: number | undefined;
  model = '';
  productId: string | undefined;
  type: string | undefined;
  width: number | undefined;
  height: number | undefined;
  diameter: number | undefined;
  season: string | undefined;
  stud: string | undefined;
  sizeStr: string | undefined;
  manufactureCountry: string | undefined;
  isChosen: boolean | undefined;
  installment: ProductInstallment | undefined;
  /** close_notify_at as it came; read as a date only when something asks for it. */
  private closeText: string | undefined;
  /** Its moment in milliseconds once read, null when it is no date-time. */
  private closesAt: number | null | undefined;

  /**
   * The moment until which the line holds, as the server wrote it: written back unchanged, so
   * no zone is lost on the way. Undefined when absent or not a date-time.
   */
  get closeNotifyAt(): string | undefined {
    return this.closesAtMs === undefined ? undefined : this.closeText;
  }

  /** The moment close_notify_at names, in milliseconds; undefined without one. */
  get closesAtMs(): number | undefined {
    // A search reads thousands of products and shows a few: the date waits for its reader.
    if (this.closesAt === undefined) {
      const text = this.closeText;
      this.closesAt = (text === undefined ? undefined : tryParseDate(text)?.getTime()) ?? null;
    }
    return this.closesAt ?? undefined;
  }

  /** Whether the line still holds: now is strictly before close_notify_at. Asked anew each read. */
  get isStillValid(): boolean {
    const closesAt = this.closesAtMs;
    return closesAt !== undefined && Date.now() < closesAt;
  }

  /** The brand as the filters compare it: "" for a product without one. */
  get brandText(): string {
    return this.brand ?? '';
  }

  static fromJson(json: unknown): Product {
    const o = asObject(json, 'product');
    const p = new Product();
    p.insideShow = optBool(o, 'inside_show') ?? false;
    p.resize = optBool(o, 'resize') ?? false;
    p.ava = optText(o, 'ava');
    p.isNew = optBool(o, 'is_new');
    p.dia = optText(o, 'DIA');
    p.et = optText(o, 'ET');
    p.discDiameter = optNum(o, 'disc_diameter');
    p.holesDiameter = optNum(o, 'holes_diameter');
    p.holesNumber = optNum(o, 'holes_number');
    p.discWidth = optNum(o, 'disc_width');
    p.color = optText(o, 'color');
    p.userCityId = optInt(o, 'user_city_id');
    // Text that is no date-time is no failure: the line simply does not hold.
    p.closeText = optText(o, 'close_notify_at');
    p.id = optText(o, 'id');
    p.deliveryCost = optNum(o, 'delivery_cost');
    p.oem = optText(o, 'oem');
    p.top = optBool(o, 'top') ?? false;
    p.name = optText(o, 'name');
    p.brand = optText(o, 'brand');
    p.count = optInt(o, 'count');
    p.photo = texts(o, 'photo');
    p.price = optNum(o, 'price');
    p.kindId = optInt(o, 'kind_id');
    p.service = optText(o, 'service');
    p.original = optBool(o, 'original') ?? false;
    p.partNum = optText(o, 'part_num');
    p.quantity = optNum(o, 'quantity') ?? 0;
    p.available = optBool(o, 'available') ?? false;
    p.totalSum = optNum(o, 'total_sum');
    p.vcurrency = optText(o, 'vcurrency');
    p.serviceId = optNum(o, 'service_id');
    p.extraPrice = optNum(o, 'extra_price');
    p.manufacturer = optText(o, 'manufacturer');
    p.deliveryDate = optText(o, 'delivery_date');
    p.successOrdersProcent = optInt(o, 'success_orders_procent');
    p.model = optText(o, 'model') ?? '';
    p.productId = optText(o, 'product_id');
    p.type = optText(o, 'type');
    p.width = optNum(o, 'width');
    p.height = optNum(o, 'height');
    p.diameter = optNum(o, 'diameter');
    p.season = optText(o, 'season');
    p.stud = optText(o, 'stud');
    p.sizeStr = optText(o, 'size_str');
    p.manufactureCountry = optText(o, 'manufacture_country');
    p.isChosen = optBool(o, 'is_chosen');
    const installment = optObject(o, 'installment');
    p.installment =
      installment === undefined ? undefined : ProductInstallment.fromJson(installment);
    return p;
  }

  /** The line as the basket sends it: 18 keys always, then the keys of its kind. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      service: orNull(this.service),
      delivery_date: orNull(this.deliveryDate),
      name: orNull(this.name),
      brand: orNull(this.brand),
      photo: [...this.photo],
      price: orNull(this.price),
      available: this.available,
      quantity: this.quantity,
      total_sum: orNull(this.totalSum),
      count: orNull(this.count),
      service_id: orNull(this.serviceId),
      kind_id: orNull(this.kindId),
      extra_price: orNull(this.extraPrice),
      delivery_cost: orNull(this.deliveryCost),
      is_chosen: orNull(this.isChosen),
      close_notify_at: orNull(this.closeNotifyAt),
      user_city_id: orNull(this.userCityId),
    };
    if (this.kindId === 1) {
      Object.assign(json, {
        oem: orNull(this.oem),
        top: this.top,
        original: this.original,
        part_num: orNull(this.partNum),
        vcurrency: orNull(this.vcurrency),
        manufacturer: orNull(this.manufacturer),
        success_orders_procent: orNull(this.successOrdersProcent),
        model: this.model,
      });
    } else if (this.kindId === 2) {
      Object.assign(json, {
        product_id: orNull(this.productId),
        type: orNull(this.type),
        width: orNull(this.width),
        height: orNull(this.height),
        diameter: orNull(this.diameter),
        season: orNull(this.season),
        stud: orNull(this.stud),
        model: this.model,
        size_str: orNull(this.sizeStr),
        manufacture_country: orNull(this.manufactureCountry),
        // A tyre has a quality as a part has, and the basket card shows it from the line.
        original: this.original,
      });
    } else if (this.kindId === 3) {
      Object.assign(json, {
        disc_width: orNull(this.discWidth),
        DIA: orNull(this.dia),
        ET: orNull(this.et),
        disc_diameter: orNull(this.discDiameter),
        holes_diameter: orNull(this.holesDiameter),
        holes_number: orNull(this.holesNumber),
        color: orNull(this.color),
      });
    }
    return json;
  }
}
