/*
 * Reads the full answer for one offer into typed fields and writes most of it back as JSON. The
 * shared members come in through the base's reader, the rest key by key, and the contact chat
 * through the chat reader that also takes the owner. Writing does not go through the base's
 * writer, because here the city name and car keys stand between "city_id" and "no_call". A key
 * added to the shared writer therefore has to be added here as well.
 */
import { intList } from '../../../runtime/intList';
import {
  asObject,
  optInt,
  optList,
  optRecord,
  optText,
  orNull,
  listOrNull,
  type JsonObject,
} from '../../../runtime/json';
import { copyOrNull } from '../ads/idList';
import { PhotoRecord } from '../PhotoRecord';
import { User } from '../User';
import { UserCar } from '../UserCar';
import { OfferChat } from './OfferChat';
import { OfferRecordBase } from './OfferRecordBase';

/** One offer in full, with the user's own chat about it when there is one. */
export class OfferDetail extends OfferRecordBase {
  photos: PhotoRecord[] = [];
  usr: User | undefined;
  ownOfferCount: number | undefined;
  /** Empty or absent: any car. */
  carmodelIds: number[] | undefined;
  contactChat: OfferChat | undefined;
  /** The categories' names joined by ", ", added by the loader. */
  catName: string | undefined;
  /** Present only when the answer had the key. */
  cars: UserCar[] | undefined;
  govNumber: string | undefined;
  /**
   * Text, unlike the form's integer for the same "car_year" key; a number here fails the read.
   */
  carYear: string | undefined;
  carEncap: string | undefined;
  cityName: string | undefined;
  chatCount: number | undefined;
  newMsgCount = 0;

  static fromJson(json: unknown): OfferDetail {
    const o = asObject(json, 'offer detail');
    const r = new OfferDetail();
    r.readOffer(o);
    // Absent photos become an empty list, while absent cars stay undefined, so that "no key" and
    // "no cars" remain distinct.
    r.photos = optList(o, 'photos', PhotoRecord.fromJson) ?? [];
    r.usr = optRecord(o, 'usr', User.fromJson);
    r.ownOfferCount = optInt(o, 'own_offer_count');
    r.carmodelIds = intList(o, 'carmodel_ids');
    r.contactChat = optRecord(o, 'contact_chat', OfferChat.fromJsonWithServer);
    r.catName = optText(o, 'cat_name');
    r.cars = optList(o, 'cars', UserCar.fromJson);
    r.govNumber = optText(o, 'gov_number');
    r.carYear = optText(o, 'car_year');
    r.carEncap = optText(o, 'car_encap');
    r.cityName = optText(o, 'city_name');
    r.chatCount = optInt(o, 'chat_count');
    r.newMsgCount = optInt(o, 'new_msg_count') ?? 0;
    return r;
  }

  /** Without the contact chat, the category names and the unread count. */
  toJson(): JsonObject {
    // The literal's order is the order of the written keys; "car_name" is sent as null whatever
    // was read.
    const json: JsonObject = {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      deleted_at: orNull(this.deletedAt),
      usr_id: orNull(this.usrId),
      title: orNull(this.title),
      price: orNull(this.price),
      note: orNull(this.note),
      is_active: orNull(this.isActive),
      country_id: orNull(this.countryId),
      city_id: orNull(this.cityId),
      city_name: orNull(this.cityName),
      car_name: null,
      car_year: orNull(this.carYear),
      car_encap: orNull(this.carEncap),
      no_call: orNull(this.noCall),
      ava: orNull(this.ava),
      is_favourite: orNull(this.isFavourite),
      ad_category_ids: copyOrNull(this.adCategoryIds),
      photos: this.photos.map((photo) => photo.toJson()),
      carmodel_ids: copyOrNull(this.carmodelIds),
    };
    // Has to run before the assign below: keys keep insertion order, and "usr" belongs between
    // "carmodel_ids" and "cars".
    if (this.usr !== undefined) json.usr = this.usr.toJson();
    return Object.assign(json, {
      cars: listOrNull(this.cars),
      own_offer_count: orNull(this.ownOfferCount),
      chat_count: orNull(this.chatCount),
      gov_number: orNull(this.govNumber),
    });
  }
}
