import { tryParseDate } from '../../backend/lookups/tryParseDate';
import {
  DecodeError,
  checkInt,
  isJsonObject,
  optArray,
  optBool,
  optInt,
  optNum,
  optObject,
  optText,
  orNull,
  reqArray,
  type Json,
  type JsonObject,
} from '../../runtime/json';
import { OrderPhoto } from './OrderPhoto';

function intElements(list: Json[], key: string): number[] {
  return list.map((value, index) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new DecodeError(`"${key}[${index}]": expected an integer`);
    }
    return value;
  });
}

function readConvenientDt(o: JsonObject): Date | undefined {
  const text = optText(o, 'convenient_dt');
  return text === undefined ? undefined : tryParseDate(text);
}

function mainMarkOf(photo: OrderPhoto): boolean {
  if (photo.isAva === undefined) throw new Error('A photo without its main mark');
  return photo.isAva;
}

/**
 * The repair or service order being created or edited: the one record both order forms show
 * and the sends carry. Its holder changes it in place.
 */
export class OrderForm {
  /** Set on an order read for editing; it travels in the request's path, never in the body. */
  id: number | undefined;
  usrId: number | undefined;
  kind: number | undefined;
  cityId: number | undefined;
  adGroupId: number | undefined;
  /** Shown only. */
  groupName: string | undefined;
  adCategoryIds: number[] = [];
  carId: number | undefined;
  carmodelId: number | undefined;
  /** Shown only. */
  makeName: string | undefined;
  carYear: number | undefined;
  /** cm³. */
  carEncap: number | undefined;
  /** Litres, shown only. */
  carEncapTxt: number | undefined = 0;
  carVin: string | undefined;
  carGovNumber: string | undefined;
  carmakeIds: number[] | undefined;
  carYearBegin: number | undefined;
  carYearEnd: number | undefined;
  /** Bits: 1 new, 2 from dismantled cars, 4 used; 0 and 7 both mean any. */
  partType: number | undefined = 0;
  address: string | undefined = '';
  /** Latitude, then longitude. */
  location: Json[] | undefined;
  note: string | undefined;
  noCall: boolean | undefined;
  forPrice: boolean | undefined;
  photos: OrderPhoto[] | undefined;
  /** Shown only. */
  cityName: string | undefined = '';
  /** Shown only. */
  carName: string | undefined = '';
  usrPhone: string | undefined;
  /** The spare-parts form's wish to have the part fitted; never sent. */
  installationWanted: boolean | undefined;
  convenientDt: Date | undefined;

  /** Fails on a value of the wrong type, and without "ad_category_ids". */
  static fromJson(o: JsonObject): OrderForm {
    const form = new OrderForm();
    form.id = optInt(o, 'id');
    form.usrId = optInt(o, 'usr_id');
    form.kind = optInt(o, 'kind');
    form.cityId = optInt(o, 'city_id');
    form.adGroupId = optInt(o, 'ad_group_id');
    form.adCategoryIds = intElements(reqArray(o, 'ad_category_ids'), 'ad_category_ids');
    form.carId = optInt(o, 'car_id');
    form.carmodelId = optInt(o, 'carmodel_id');
    form.carYear = optInt(o, 'car_year');
    // An order placed for no particular car comes without one.
    form.carEncap = optInt(optObject(o, 'car') ?? {}, 'encap');
    form.carEncapTxt = optNum(o, 'car_encap_txt') ?? 0;
    form.carVin = optText(o, 'car_vin');
    form.carGovNumber = optText(o, 'car_gov_number');
    form.carmakeIds = intElements(optArray(o, 'carmake_ids') ?? [], 'carmake_ids');
    form.carYearBegin = optInt(o, 'car_year_begin');
    form.carYearEnd = optInt(o, 'car_year_end');
    form.partType = optInt(o, 'part_type') ?? 0;
    form.address = optText(o, 'address') ?? '';
    form.location = optArray(o, 'location');
    form.note = optText(o, 'note');
    form.noCall = optBool(o, 'no_call');
    form.forPrice = optBool(o, 'for_price');
    form.photos = (optArray(o, 'photos') ?? []).map((photo, index) => {
      if (!isJsonObject(photo)) throw new DecodeError(`"photos[${index}]": expected an object`);
      return OrderPhoto.fromJson(photo);
    });
    form.cityName = optText(o, 'city_name') ?? '';
    form.carName = optText(o, 'car_name') ?? '';
    form.usrPhone = optText(o, 'usr_phone');
    form.convenientDt = readConvenientDt(o);
    checkInt(o, 'pre_car_model_id');
    checkInt(o, 'pre_car_year');
    return form;
  }

  /** The body of a post or put of the order, keys in the server's order. */
  toJson(): JsonObject {
    const json: JsonObject = {
      usr_id: orNull(this.usrId),
      kind: orNull(this.kind),
      // The moment itself, in UTC: a local time must not pass for one.
      convenient_dt: this.convenientDt === undefined ? null : this.convenientDt.toISOString(),
      city_id: orNull(this.cityId),
      ad_group_id: orNull(this.adGroupId),
      ad_category_ids: [...this.adCategoryIds],
      car_id: orNull(this.carId),
      carmodel_id: orNull(this.carmodelId),
      carmake_id: null,
      car_year: orNull(this.carYear),
      car_encap: orNull(this.carEncap),
      car_vin: orNull(this.carVin),
      car_gov_number: orNull(this.carGovNumber),
    };
    if (this.carmakeIds !== undefined) json.carmake_ids = [...this.carmakeIds];
    json.car_year_begin = orNull(this.carYearBegin);
    json.car_year_end = orNull(this.carYearEnd);
    json.part_type = orNull(this.partType);
    json.address = orNull(this.address);
    json.location = this.location === undefined ? null : [...this.location];
    json.note = orNull(this.note);
    json.no_call = orNull(this.noCall);
    json.for_price = orNull(this.forPrice);
    if (this.photos !== undefined) json.photos = this.photos.map((photo) => photo.toJson());
    json.flex_values = {};
    if (this.usrPhone !== undefined && this.usrPhone !== '') json.usr_phone = this.usrPhone;
    return json;
  }

  /** A copy that shares nothing with this form. */
  copy(): OrderForm {
    const copy = Object.assign(new OrderForm(), this);
    copy.adCategoryIds = [...this.adCategoryIds];
    copy.carmakeIds = this.carmakeIds && [...this.carmakeIds];
    copy.location = this.location && [...this.location];
    copy.photos = this.photos?.map((photo) => photo.copy());
    copy.convenientDt = this.convenientDt && new Date(this.convenientDt);
    return copy;
  }

  /** Makes the photo at the index the one main photo. */
  setMainPhoto(index: number): void {
    const photos = this.photoAt(index);
    const current = photos.findIndex(mainMarkOf);
    mainMarkOf(photos[index]!);
    if (current >= 0) photos[current]!.isAva = false;
    photos[index]!.isAva = true;
  }

  /** Removes the photo at the index; the main mark moves to a neighbour when it was on it. */
  removePhoto(index: number): void {
    const photos = this.photoAt(index);
    if (mainMarkOf(photos[index]!)) {
      if (index === 0 && photos.length >= 2) photos[1]!.isAva = true;
      else if (index > 0) photos[index - 1]!.isAva = true;
    }
    photos.splice(index, 1);
  }

  private photoAt(index: number): OrderPhoto[] {
    const photos = this.photos ?? [];
    if (!Number.isInteger(index) || index < 0 || index >= photos.length) {
      throw new RangeError(`No photo at ${index} of ${photos.length}`);
    }
    return photos;
  }
}
