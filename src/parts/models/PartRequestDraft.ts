import { optDateText } from '../../backend/lookups/optDateText';
import { PhotoRecord } from '../../backend/records/PhotoRecord';
import { User, type UserBrief } from '../../backend/records/User';
import {
  asObject,
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  orNull,
  type JsonObject,
} from '../../runtime/json';
import { intList } from '../../runtime/intList';
import { PartRequestAudio } from './PartRequestAudio';
import { photoPaths } from './photoPaths';

function brief(o: JsonObject, key: string): UserBrief | undefined {
  const value = optObject(o, key);
  return value === undefined ? undefined : User.fromBriefJson(value);
}

const empty = (text: string | undefined) => text === undefined || text === '';

/** A part request as its form edits it: read from and written to the server's map. */
export class PartRequestDraft {
  /** Goes into the path of an update, never into the body. */
  id: number | undefined;
  createdAt: string | undefined;
  usrId: number | undefined;
  usr: UserBrief | undefined;
  toUsrId: number | undefined;
  toUsr: UserBrief | undefined;
  hashCode: string | undefined;
  managerId: number | undefined;
  vin: string | undefined;
  /** What part is needed, in the user's words. */
  note: string | undefined;
  isModerated: boolean | undefined;
  cityId: number | undefined;
  /** For display only; never sent. */
  cityName: string | undefined;
  photos: PhotoRecord[] = [];
  audios: PartRequestAudio[] = [];
  basketsCount: number | undefined;
  marginPercentage: number | undefined;
  carYear: number | undefined;
  carBrandId: number | undefined;
  carModelId: number | undefined;
  /** The chosen part sections (ad categories). */
  categoryIds: number[] | undefined;
  /** The uploaded VIN photo; it joins the photos only in the body that is sent. */
  pendingVinPhoto: PhotoRecord | undefined;
  /** A chosen section requires a VIN. */
  vinRequired = false;

  static fromJson(json: unknown): PartRequestDraft {
    const o = asObject(json, 'part request');
    const d = new PartRequestDraft();
    d.id = optInt(o, 'id');
    d.createdAt = optDateText(o, 'created_at');
    d.usrId = optInt(o, 'usr_id');
    d.usr = brief(o, 'usr');
    d.toUsrId = optInt(o, 'to_usr_id');
    d.toUsr = brief(o, 'to_usr');
    d.hashCode = optText(o, 'hash_code');
    d.managerId = optInt(o, 'manager_id');
    d.vin = optText(o, 'vin');
    d.note = optText(o, 'note');
    d.isModerated = optBool(o, 'is_moderated');
    d.cityId = optInt(o, 'city_id');
    d.cityName = optText(o, 'cityName');
    d.photos = optList(o, 'photos', PhotoRecord.fromJson) ?? [];
    d.audios = optList(o, 'audios', PartRequestAudio.fromJson) ?? [];
    d.basketsCount = optInt(o, 'baskets_count');
    d.marginPercentage = optInt(o, 'margin_percentage');
    d.carYear = optInt(o, 'car_year');
    d.carBrandId = optInt(o, 'car_brand_id');
    d.carModelId = optInt(o, 'car_model_id');
    d.categoryIds = intList(o, 'category_ids');
    return d;
  }

  /** The body of a create or an update, in the server's key order; absent values as null. */
  toJson(): JsonObject {
    return {
      margin_percentage: orNull(this.marginPercentage),
      car_year: orNull(this.carYear),
      car_brand_id: orNull(this.carBrandId),
      car_model_id: orNull(this.carModelId),
      category_ids: this.categoryIds === undefined ? null : [...this.categoryIds],
      to_usr_id: orNull(this.toUsrId),
      usr: this.usr === undefined ? null : this.usr.toBriefJson(),
      to_usr: this.toUsr === undefined ? null : this.toUsr.toBriefJson(),
      usr_id: orNull(this.usrId),
      vin: orNull(this.vin),
      created_at: orNull(this.createdAt),
      note: orNull(this.note),
      hash_code: orNull(this.hashCode),
      city_id: orNull(this.cityId),
      is_moderated: orNull(this.isModerated),
      manager_id: orNull(this.managerId),
      baskets_count: orNull(this.basketsCount),
      photos: photoPaths(this.photos),
      audios: this.audios.map((audio) => audio.toJson()),
    };
  }

  /**
   * What is sent: the draft with a pending VIN photo as the last of its photos. The draft
   * itself is left as it is, so a failed send retried later carries that photo once.
   */
  sendBody(): JsonObject {
    const body = this.toJson();
    if (this.pendingVinPhoto !== undefined) {
      body.photos = photoPaths([...this.photos, this.pendingVinPhoto]);
    }
    return body;
  }

  /** Nothing is entered that a supplier could go by: no text, photo, audio or VIN. */
  hasNothingEntered(note: string): boolean {
    return (
      note === '' &&
      this.audios.length === 0 &&
      this.photos.length === 0 &&
      this.pendingVinPhoto === undefined &&
      empty(this.vin)
    );
  }

  /** A copy for a state: later edits of the held draft do not reach a state already shown. */
  copy(): PartRequestDraft {
    const d = Object.assign(new PartRequestDraft(), this);
    d.photos = [...this.photos];
    d.audios = [...this.audios];
    d.categoryIds = this.categoryIds === undefined ? undefined : [...this.categoryIds];
    return d;
  }
}
