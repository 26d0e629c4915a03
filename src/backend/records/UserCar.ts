/*
 * Models a car as a read-only object that is built from JSON, copied with changes and written
 * back. `fromJson` collects the plain values, hands photos, services and the tyre size to their
 * own readers, and passes everything to the constructor as one `UserCarFields` object. `copyWith`
 * goes through the same constructor, so a change yields a new car and leaves the old one as it
 * was. Writing is narrower than reading: some members that are read are not sent back.
 */
import {
  checkInt,
  optBool,
  optInt,
  optList,
  optNum,
  optObject,
  optText,
  orNull,
  type JsonObject,
} from '../../runtime/json';
import { FrequentService } from './FrequentService';
import { TyreSize } from './TyreSize';
import { UserCarPhoto } from './UserCarPhoto';

export interface UserCarFields {
  id?: number;
  createdAt?: string;
  usrId?: number;
  year?: number;
  vin?: string;
  modelId?: number;
  carmakeId?: number;
  mileage?: number;
  /** Engine volume in cm³, as the server sends it. */
  encap?: number;
  /** Engine volume in litres, added when the list is loaded. */
  encapTxt?: number;
  /** The make's picture, added when the list is loaded. */
  ava?: string;
  govNumber?: string;
  photos?: UserCarPhoto[];
  carName?: string;
  isMain?: boolean;
  frequentServices?: FrequentService[];
  payload?: TyreSize;
}

/** A car of the user's garage. */
export class UserCar implements UserCarFields {
  readonly id?: number;
  readonly createdAt?: string;
  readonly usrId?: number;
  readonly year?: number;
  readonly vin?: string;
  readonly modelId?: number;
  readonly carmakeId?: number;
  readonly mileage?: number;
  readonly encap?: number;
  readonly encapTxt?: number;
  readonly ava?: string;
  readonly govNumber?: string;
  readonly photos?: UserCarPhoto[];
  readonly carName?: string;
  readonly isMain?: boolean;
  readonly frequentServices?: FrequentService[];
  readonly payload?: TyreSize;

  constructor(fields: UserCarFields = {}) {
    // Copies whatever members it is given, without checking them; with no argument the car is
    // simply empty.
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): UserCar {
    const payload = optObject(o, 'payload');
    const car = new UserCar({
      id: optInt(o, 'id'),
      createdAt: optText(o, 'created_at'),
      usrId: optInt(o, 'usr_id'),
      year: optInt(o, 'year'),
      vin: optText(o, 'vin'),
      modelId: optInt(o, 'model_id'),
      carmakeId: optInt(o, 'carmake_id'),
      mileage: optInt(o, 'mileage'),
      encap: optInt(o, 'encap'),
      encapTxt: optNum(o, 'encap_txt'),
      ava: optText(o, 'ava'),
      govNumber: optText(o, 'gov_number'),
      photos: optList(o, 'photos', UserCarPhoto.fromJson),
      carName: optText(o, 'car_name'),
      isMain: optBool(o, 'is_main'),
      frequentServices: optList(o, 'frequent_services', FrequentService.fromJson),
      payload: payload === undefined ? undefined : TyreSize.fromJson(payload),
    });
    // `kind` is checked but not kept, so a wrong type there still fails the whole read.
    checkInt(o, 'kind');
    return car;
  }

  /** The same car with some members changed. */
  copyWith(changes: UserCarFields): UserCar {
    // Later spreads win, so a key present in `changes` with the value undefined clears that
    // member. The copy is shallow: photo and service lists that aren't replaced are shared by both
    // cars.
    return new UserCar({ ...this, ...changes });
  }

  /**
   * Leaves out `encapTxt`, `carName`, `isMain` and `frequentServices`. A missing tyre size is
   * written as an empty object, not as null.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      usr_id: orNull(this.usrId),
      year: orNull(this.year),
      vin: orNull(this.vin),
      model_id: orNull(this.modelId),
      carmake_id: orNull(this.carmakeId),
      mileage: orNull(this.mileage),
      encap: orNull(this.encap),
      ava: orNull(this.ava),
      gov_number: orNull(this.govNumber),
      payload: this.payload ? this.payload.toJson() : {},
    };
    // Without a list the key is left out, while an empty list is written as [].
    if (this.photos) json.photos = this.photos.map((p) => p.toJson());
    return json;
  }
}
