/*
 * Holds the fields common to the offer records, with one method that fills them from JSON and one
 * that turns them back. A subclass's static reader creates the record, calls the shared reader on
 * it and then reads its own keys. The chat's offer and the list row spread the shared JSON first
 * and append their keys; the detail spells the keys out itself.
 */
import { intList } from '../../../runtime/intList';
import { optBool, optInt, optText, orNull, type JsonObject } from '../../../runtime/json';
import { copyOrNull } from '../ads/idList';

/** The members every shape of a flea-market offer shares. */
export abstract class OfferRecordBase {
  id: number | undefined;
  createdAt: string | undefined;
  deletedAt: string | undefined;
  usrId: number | undefined;
  title: string | undefined;
  /** Tenge. */
  price: number | undefined;
  note: string | undefined;
  /** Published; false and not closed means waiting for moderation. */
  isActive: boolean | undefined;
  countryId: number | undefined;
  cityId: number | undefined;
  /** The seller hides the phone number. */
  noCall: boolean | undefined;
  /** The main photo's path. */
  ava: string | undefined;
  isFavourite: boolean | undefined;
  adCategoryIds: number[] | undefined;

  /**
   * Fills the record in place. A value of the wrong type, such as a price of 450.5, throws, so the
   * caller's static reader never returns a half-filled record.
   */
  protected readOffer(o: JsonObject): void {
    this.id = optInt(o, 'id');
    this.createdAt = optText(o, 'created_at');
    this.deletedAt = optText(o, 'deleted_at');
    this.usrId = optInt(o, 'usr_id');
    this.title = optText(o, 'title');
    this.price = optInt(o, 'price');
    this.note = optText(o, 'note');
    this.isActive = optBool(o, 'is_active');
    this.countryId = optInt(o, 'country_id');
    this.cityId = optInt(o, 'city_id');
    this.noCall = optBool(o, 'no_call');
    this.ava = optText(o, 'ava');
    this.isFavourite = optBool(o, 'is_favourite');
    this.adCategoryIds = intList(o, 'ad_category_ids');
  }

  /** From "id" to "ad_category_ids". */
  protected offerJson(): JsonObject {
    // Absent members are written as null, not left out, so the set and order of keys stay the same
    // for every offer.
    return {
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
      no_call: orNull(this.noCall),
      ava: orNull(this.ava),
      is_favourite: orNull(this.isFavourite),
      ad_category_ids: copyOrNull(this.adCategoryIds),
    };
  }
}
