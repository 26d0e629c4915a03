/*
 * Reads a whole ad from one JSON object and writes most of it back. `fromJson` checks the outer
 * object, fills a new instance and delegates the owner, car, photos and activation state to their
 * own record types, so a failure in any of these readers stops the whole read. `toJson` builds its
 * result in stages to fix the order of the keys. Missing scalars are written as null, whereas most
 * missing nested records and lists are left out.
 */
import { numList } from '../../../runtime/numList';
import { textList } from '../../../runtime/textList';
import {
  asObject,
  optBool,
  optInt,
  optList,
  optNum,
  optRecord,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { PhotoRecord } from '../PhotoRecord';
import { User } from '../User';
import { AdActivation } from './AdActivation';
import { AdCar } from './AdCar';
import { idList } from './idList';

/**
 * One ad in full with its owner, car and photos, and the display values the loader adds to
 * the answer before it is read.
 */
export class AdDetail {
  id: number | undefined;
  /**
   * The dates and times of an ad are kept as the text received and are not parsed here, so they
   * are written back unchanged.
   */
  createdAt: string | undefined;
  publishedAt: string | undefined;
  modifiedAt: string | undefined;
  deletedAt: string | undefined;
  platformId: number | undefined;
  kind: number | undefined;
  usrId: number | undefined;
  usr: User | undefined;
  countryId: number | undefined;
  cityId: number | undefined;
  adGroupId: number | undefined;
  isAdGroupAutopart: boolean | undefined;
  /**
   * Starts empty so that an instance made without `fromJson` can still be written: `toJson`
   * spreads this list and `carmakeIds` without a check.
   */
  adCategoryIds: number[] = [];
  carId: number | undefined;
  car: AdCar | undefined;
  carmodelId: number | undefined;
  carmakeIds: number[] = [];
  carYear: number | undefined;
  carYearBegin: number | undefined;
  carYearEnd: number | undefined;
  partType: number | undefined;
  address: string | undefined;
  /** Latitude and longitude; orders carry fractions. */
  location: number[] | undefined;
  note: string | undefined;
  noCall: boolean | undefined;
  visits: number | undefined;
  rate: number | undefined;
  ratersCount: number | undefined;
  popularity: number | undefined;
  pafTime: string | undefined;
  mlsTime: string | undefined;
  isDealer: boolean | undefined;
  /**
   * Unlike the category and make lists, the two expert lists may be undefined, and then their keys
   * are not written.
   */
  expertForCarmakeIds: number[] | undefined;
  expertForCategoryIds: number[] | undefined;
  photos: PhotoRecord[] | undefined;
  contactSelfAd: AdActivation | undefined;
  closedByAdId: number | undefined;
  closedReasonId: number | undefined;
  closedAmount: number | undefined;
  pausedAt: string | undefined;
  pauseProlongedAt: string | undefined;
  pausedByServiceId: number | undefined;
  bonusForResponse: number | undefined;
  /**
   * From here to `more` are the display values: `fromJson` reads them, but `toJson` skips them, so
   * they are lost when an ad is written and read again.
   */
  cityName: string | undefined;
  catName: string[] | undefined;
  carName: string | undefined;
  partTypeName: string[] | undefined;
  adCloseReason: string | undefined;
  /** The whole description when `note` holds only its start. */
  allNote: string | undefined;
  /**
   * Never undefined: a missing flag counts as false.
   */
  more = false;

  /** Fails without "ad_category_ids" or "carmake_ids". */
  static fromJson(json: unknown): AdDetail {
    const o = asObject(json, 'ad');
    const r = new AdDetail();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.publishedAt = optText(o, 'published_at');
    r.modifiedAt = optText(o, 'modified_at');
    r.deletedAt = optText(o, 'deleted_at');
    r.platformId = optInt(o, 'platform_id');
    r.kind = optInt(o, 'kind');
    r.usrId = optInt(o, 'usr_id');
    // The owner is read in the full form, so `banned` and `isSeller`, which belong to the brief
    // form, stay undefined here.
    r.usr = optRecord(o, 'usr', User.fromJson);
    r.countryId = optInt(o, 'country_id');
    r.cityId = optInt(o, 'city_id');
    r.adGroupId = optInt(o, 'ad_group_id');
    r.isAdGroupAutopart = optBool(o, 'is_ad_group_autopart');
    r.adCategoryIds = idList(o, 'ad_category_ids', 'required');
    r.carId = optInt(o, 'car_id');
    r.car = optRecord(o, 'car', AdCar.fromJson);
    r.carmodelId = optInt(o, 'carmodel_id');
    r.carmakeIds = idList(o, 'carmake_ids', 'required');
    r.carYear = optInt(o, 'car_year');
    r.carYearBegin = optInt(o, 'car_year_begin');
    r.carYearEnd = optInt(o, 'car_year_end');
    r.partType = optInt(o, 'part_type');
    r.address = optText(o, 'address');
    r.location = numList(o, 'location');
    r.note = optText(o, 'note');
    r.noCall = optBool(o, 'no_call');
    r.visits = optInt(o, 'visits');
    r.rate = optNum(o, 'rate');
    r.ratersCount = optInt(o, 'raters_count');
    r.popularity = optInt(o, 'popularity');
    r.pafTime = optText(o, 'paf_time');
    r.mlsTime = optText(o, 'mls_time');
    r.isDealer = optBool(o, 'is_dealer');
    // With 'optional' the list may be missing, which the field's type allows; the two 'required'
    // lists above make the read fail instead.
    r.expertForCarmakeIds = idList(o, 'expert_for_carmake_ids', 'optional');
    r.expertForCategoryIds = idList(o, 'expert_for_category_ids', 'optional');
    r.photos = optList(o, 'photos', PhotoRecord.fromJson);
    r.contactSelfAd = optRecord(o, 'contact_self_ad', AdActivation.fromJson);
    r.closedByAdId = optInt(o, 'closed_by_ad_id');
    r.closedReasonId = optInt(o, 'closed_reason_id');
    r.closedAmount = optInt(o, 'closed_amount');
    r.pausedAt = optText(o, 'paused_at');
    r.pauseProlongedAt = optText(o, 'pause_prolonged_at');
    r.pausedByServiceId = optInt(o, 'paused_by_service_id');
    r.bonusForResponse = optInt(o, 'bonus_for_response');
    // The result is thrown away and the callback ignores the rows, so nothing of `part_info` is
    // kept or written back; the call matters only for a failure raised by `optList` itself.
    optList(o, 'part_info', () => undefined);
    r.cityName = optText(o, 'city_name');
    r.catName = textList(o, 'cat_name');
    r.carName = optText(o, 'car_name');
    r.partTypeName = textList(o, 'part_type_name');
    r.adCloseReason = optText(o, 'ad_close_reason');
    r.allNote = optText(o, 'all_note');
    r.more = optBool(o, 'more') ?? false;
    return r;
  }

  /** The ad without the display values; the owner, car, expert lists and photos when present. */
  toJson(): JsonObject {
    // String keys keep the order in which they are added, so the statements below also set the
    // order of the written keys. Moving one moves its key in the output.
    const json: JsonObject = {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      published_at: orNull(this.publishedAt),
      modified_at: orNull(this.modifiedAt),
      deleted_at: orNull(this.deletedAt),
      platform_id: orNull(this.platformId),
      kind: orNull(this.kind),
      usr_id: orNull(this.usrId),
    };
    // An ad without an owner gets no `usr` key at all, while `usr_id` just above is written even
    // when it is null.
    if (this.usr !== undefined) json.usr = this.usr.toJson();
    json.country_id = orNull(this.countryId);
    json.city_id = orNull(this.cityId);
    json.ad_group_id = orNull(this.adGroupId);
    json.is_ad_group_autopart = orNull(this.isAdGroupAutopart);
    // Spreading makes a copy, so a later change to the written JSON does not reach the ad's own
    // list. The other number lists are copied in the same way.
    json.ad_category_ids = [...this.adCategoryIds];
    json.car_id = orNull(this.carId);
    if (this.car !== undefined) json.car = this.car.toJson();
    // Adds a run of keys to the same object, after those already set. `location` is the one
    // optional list written as null when missing; the others lose their key.
    Object.assign(json, {
      carmodel_id: orNull(this.carmodelId),
      carmake_ids: [...this.carmakeIds],
      car_year: orNull(this.carYear),
      car_year_begin: orNull(this.carYearBegin),
      car_year_end: orNull(this.carYearEnd),
      part_type: orNull(this.partType),
      address: orNull(this.address),
      location: this.location === undefined ? null : [...this.location],
      note: orNull(this.note),
      no_call: orNull(this.noCall),
      visits: orNull(this.visits),
      rate: orNull(this.rate),
      raters_count: orNull(this.ratersCount),
      popularity: orNull(this.popularity),
      paf_time: orNull(this.pafTime),
      mls_time: orNull(this.mlsTime),
      is_dealer: orNull(this.isDealer),
    });
    // The test is for undefined, not for length, so an empty expert list is written as [] and
    // stays distinct from a missing one.
    if (this.expertForCarmakeIds !== undefined) {
      json.expert_for_carmake_ids = [...this.expertForCarmakeIds];
    }
    if (this.expertForCategoryIds !== undefined) {
      json.expert_for_category_ids = [...this.expertForCategoryIds];
    }
    // Each photo writes itself, and the list made by `map` is new, so the ad's own list is not
    // exposed.
    if (this.photos !== undefined) json.photos = this.photos.map((p) => p.toJson());
    if (this.contactSelfAd !== undefined) json.contact_self_ad = this.contactSelfAd.toJson();
    // The closing and pause values come last and are written even when null, so an ad that was
    // never closed still carries `closed_by_ad_id: null`.
    Object.assign(json, {
      closed_by_ad_id: orNull(this.closedByAdId),
      closed_reason_id: orNull(this.closedReasonId),
      closed_amount: orNull(this.closedAmount),
      paused_at: orNull(this.pausedAt),
      pause_prolonged_at: orNull(this.pauseProlongedAt),
      paused_by_service_id: orNull(this.pausedByServiceId),
      bonus_for_response: orNull(this.bonusForResponse),
    });
    return json;
  }
}
