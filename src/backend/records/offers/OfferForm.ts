import { intList } from '../../../runtime/intList';
import {
  asObject,
  optBool,
  optInt,
  optList,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { copyOrNull } from '../ads/idList';
import { PhotoRecord } from '../PhotoRecord';
import { UserCar } from '../UserCar';

/** The offer being created or edited, as its form holds it and the save sends it. */
export class OfferForm {
  /** Absent for a new offer: the save then creates one. */
  id: number | undefined;
  usrId: number | undefined;
  countryId: number | undefined;
  cityId: number | undefined;
  title: string | undefined;
  /** Tenge. */
  price: number | undefined;
  note: string | undefined;
  adCategoryIds: number[] | undefined;
  noCall: boolean | undefined;
  isActive: boolean | undefined;
  carId: number | undefined;
  cars: UserCar[] | undefined;
  /** In display order; one of them is the main photo. */
  photos: PhotoRecord[] | undefined;
  carmodelIds: number[] | undefined;
  cityName: string | undefined;
  carName: string | undefined;
  carYear: number | undefined;
  /** Engine volume in cm³. */
  carEncap: number | undefined;
  carVin: string | undefined;
  govNumber: string | undefined;
  // Kept by the form's view model; never on the wire.
  modelId: number | undefined;
  pickedModelId: number | undefined;
  pickedYear: number | undefined;
  noCar = false;

  static fromJson(json: unknown): OfferForm {
    const o = asObject(json, 'offer form');
    const r = new OfferForm();
    r.id = optInt(o, 'id');
    r.usrId = optInt(o, 'usr_id');
    r.countryId = optInt(o, 'country_id');
    r.cityId = optInt(o, 'city_id');
    r.title = optText(o, 'title');
    r.price = optInt(o, 'price');
    r.note = optText(o, 'note');
    r.adCategoryIds = intList(o, 'ad_category_ids');
    r.noCall = optBool(o, 'no_call');
    r.isActive = optBool(o, 'is_active');
    r.carId = optInt(o, 'car_id');
    r.cars = optList(o, 'cars', UserCar.fromJson);
    r.photos = optList(o, 'photos', PhotoRecord.fromJson) ?? [];
    r.carmodelIds = intList(o, 'carmodel_ids');
    r.modelId = r.carmodelIds?.[0];
    r.cityName = optText(o, 'city_name');
    r.carName = optText(o, 'car_name');
    r.carYear = optInt(o, 'car_year');
    r.carEncap = optInt(o, 'car_encap');
    r.carVin = optText(o, 'car_vin');
    r.govNumber = optText(o, 'gov_number');
    return r;
  }

  /** What the save sends: the cars and photos only when the form has them. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      usr_id: orNull(this.usrId),
      country_id: orNull(this.countryId),
      city_id: orNull(this.cityId),
      title: orNull(this.title),
      price: orNull(this.price),
      note: orNull(this.note),
      ad_category_ids: copyOrNull(this.adCategoryIds),
      no_call: orNull(this.noCall),
      is_active: orNull(this.isActive),
      car_id: orNull(this.carId),
    };
    if (this.cars !== undefined) json.cars = this.cars.map((car) => car.toJson());
    if (this.photos !== undefined) json.photos = this.photos.map((photo) => photo.toJson());
    return json;
  }
}
