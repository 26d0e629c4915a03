import { numList } from '../../../runtime/numList';
import { textList } from '../../../runtime/textList';
import {
  asObject,
  checkText,
  optBool,
  optInt,
  optList,
  optNum,
  optRecord,
  optText,
  orNull,
  recordOrNull,
  type JsonObject,
} from '../../../runtime/json';
import { AdActivation } from '../ads/AdActivation';
import { idList } from '../ads/idList';
import { ServiceFlexValues } from '../ads/ServiceFlexValues';
import { AdChat } from '../chats/AdChat';
import { PhotoRecord } from '../PhotoRecord';
import { readUserRecord } from '../readUserRecord';
import type { User } from '../User';
import { ServiceReviewPage } from './ServiceReviewPage';

/**
 * One station in full, as its page shows it. The display values (names, amenity labels,
 * first reviews, rating shares) are read only from keys the answer already holds: the
 * station page's loader adds them, other readers leave them absent.
 */
export class ServiceAdDetail {
  id: number | undefined;
  createdAt: string | undefined;
  ava: string | undefined;
  usrId: number | undefined;
  usr: User | undefined;
  cityId: number | undefined;
  adGroupId: number | undefined;
  adCategoryIds: number[] = [];
  carmakeIds: number[] | undefined;
  carYearBegin: number | undefined;
  carYearEnd: number | undefined;
  address: string | undefined;
  /** Latitude, then longitude. */
  location: number[] = [0, 0];
  note: string | undefined;
  flexValues: ServiceFlexValues | undefined;
  rate: number | undefined;
  ratersCount: number | undefined;
  popularity: number | undefined;
  photos: PhotoRecord[] = [];
  /** The chat that already links the asking user to this station. */
  contactChat: AdChat | undefined;
  contactSelfAd: AdActivation | undefined;
  cityName: string | undefined;
  /** The group's name, then each category's. */
  catName: string[] | undefined;
  additionalServiceName: string[] | undefined;
  comment: ServiceReviewPage | undefined;
  /** The shares of 5, 4, 3, 2 and 1 stars. */
  rateList: number[] | undefined;
  hasSecurePay = false;
  whatsappLink = '';

  /**
   * A station sent without "ad_category_ids" reads with none rather than failing: it is also
   * read inside other records ("paused_by_service"), which must not fail for it.
   */
  static fromJson(json: unknown): ServiceAdDetail {
    const o = asObject(json, 'station');
    const r = new ServiceAdDetail();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.ava = optText(o, 'ava');
    r.usrId = optInt(o, 'usr_id');
    r.usr = optRecord(o, 'usr', readUserRecord);
    checkText(o, 'usr_name');
    r.cityId = optInt(o, 'city_id');
    r.adGroupId = optInt(o, 'ad_group_id');
    r.adCategoryIds = idList(o, 'ad_category_ids', 'emptyWhenAbsent');
    r.carmakeIds = idList(o, 'carmake_ids', 'optional');
    textList(o, 'car_names');
    r.carYearBegin = optInt(o, 'car_year_begin');
    r.carYearEnd = optInt(o, 'car_year_end');
    r.address = optText(o, 'address');
    r.location = numList(o, 'location') ?? [0, 0];
    r.note = optText(o, 'note');
    r.flexValues = optRecord(o, 'flex_values', ServiceFlexValues.fromJson);
    r.rate = optNum(o, 'rate');
    r.ratersCount = optInt(o, 'raters_count');
    r.popularity = optInt(o, 'popularity');
    r.photos = optList(o, 'photos', PhotoRecord.fromJson) ?? [];
    r.contactChat = optRecord(o, 'contact_chat', AdChat.fromJson);
    r.contactSelfAd = optRecord(o, 'contact_self_ad', AdActivation.fromJson);
    r.cityName = optText(o, 'city_name');
    r.catName = textList(o, 'cat_name');
    r.additionalServiceName = textList(o, 'additional_service_name');
    r.comment = optRecord(o, 'comment', ServiceReviewPage.fromJson);
    r.rateList = numList(o, 'rate_list');
    r.hasSecurePay = optBool(o, 'has_secure_pay') ?? false;
    r.whatsappLink = optText(o, 'whatsapp_link') ?? '';
    return r;
  }

  /** The station without its display values; the owner, makes, amenities and activation when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      has_secure_pay: this.hasSecurePay,
      id: orNull(this.id),
      ava: orNull(this.ava),
      created_at: orNull(this.createdAt),
      usr_id: orNull(this.usrId),
    };
    if (this.usr !== undefined) json.usr = this.usr.toJson();
    json.city_id = orNull(this.cityId);
    json.ad_group_id = orNull(this.adGroupId);
    json.ad_category_ids = [...this.adCategoryIds];
    if (this.carmakeIds !== undefined) json.carmake_ids = [...this.carmakeIds];
    Object.assign(json, {
      car_year_begin: orNull(this.carYearBegin),
      car_year_end: orNull(this.carYearEnd),
      address: orNull(this.address),
      location: [...this.location],
      note: orNull(this.note),
    });
    if (this.flexValues !== undefined) json.flex_values = this.flexValues.toJson();
    Object.assign(json, {
      rate: orNull(this.rate),
      raters_count: orNull(this.ratersCount),
      popularity: orNull(this.popularity),
      photos: this.photos.map((photo) => photo.toJson()),
      contact_chat: recordOrNull(this.contactChat),
    });
    if (this.contactSelfAd !== undefined) json.contact_self_ad = this.contactSelfAd.toJson();
    return json;
  }
}
