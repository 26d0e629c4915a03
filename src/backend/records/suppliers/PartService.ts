/*
 * Reads a supplier from JSON and writes it back under the same keys. On reading, lists fall back
 * to empty and the rate to 0, while other absent values stay undefined and go out as null. The
 * percentages take no part in either direction, so they remain five zeros until other code sets
 * them. Each key is named by hand in both methods, so a new field needs a line in each.
 */
import { optDateText } from '../../lookups/optDateText';
import { User, type UserBrief } from '../User';
import {
  asObject,
  optBool,
  optInt,
  optNum,
  optObject,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { intList } from '../../../runtime/intList';

/** A supplier that answers part requests, as a basket or the profile call carries it. */
export class PartService {
  usr: UserBrief | undefined;
  matchedRequestCount: number | undefined;
  address: string | undefined;
  carBrandIds: number[] = [];
  carYearBegin: number | undefined;
  carYearEnd: number | undefined;
  categoryIds: number[] = [];
  cityId: number | undefined;
  createdAt: string | undefined;
  deletedAt: string | undefined;
  id: number | undefined;
  isActive: boolean | undefined;
  isModerated: boolean | undefined;
  isTest: boolean | undefined;
  location: number[] = [];
  managerId: number | undefined;
  note: string | undefined;
  popularity: number | undefined;
  rate = 0;
  ratersCount: number | undefined;
  usrId: number | undefined;
  /** The shares of 5, 4, 3, 2 and 1 stars, set by the profile's loader. */
  ratePercentages: number[] = [0, 0, 0, 0, 0];

  static fromJson(json: unknown): PartService {
    const o = asObject(json, 'supplier');
    const s = new PartService();
    // The owner is taken as a plain object first, so that an absent one skips the user reader and
    // stays undefined. A present one is read in the brief form, the form toJson writes.
    const usr = optObject(o, 'usr');
    s.usr = usr === undefined ? undefined : User.fromBriefJson(usr);
    s.matchedRequestCount = optInt(o, 'matched_request_count');
    s.address = optText(o, 'address');
    // An absent list and an empty one read alike, and both are written as [], not null.
    s.carBrandIds = intList(o, 'car_brand_ids') ?? [];
    s.carYearBegin = optInt(o, 'car_year_begin');
    s.carYearEnd = optInt(o, 'car_year_end');
    s.categoryIds = intList(o, 'category_ids') ?? [];
    s.cityId = optInt(o, 'city_id');
    s.createdAt = optDateText(o, 'created_at');
    s.deletedAt = optDateText(o, 'deleted_at');
    s.id = optInt(o, 'id');
    s.isActive = optBool(o, 'is_active');
    s.isModerated = optBool(o, 'is_moderated');
    s.isTest = optBool(o, 'is_test');
    s.location = intList(o, 'location') ?? [];
    s.managerId = optInt(o, 'manager_id');
    s.note = optText(o, 'note');
    s.popularity = optInt(o, 'popularity');
    // A supplier without a rate cannot be told from one rated 0: both hold 0 and are written as 0.
    s.rate = optNum(o, 'rate') ?? 0;
    s.ratersCount = optInt(o, 'raters_count');
    s.usrId = optInt(o, 'usr_id');
    return s;
  }

  toJson(): JsonObject {
    // The lists are spread into new arrays, so changing the written map does not reach back into
    // this supplier.
    return {
      usr: this.usr === undefined ? null : this.usr.toBriefJson(),
      matched_request_count: orNull(this.matchedRequestCount),
      address: orNull(this.address),
      car_brand_ids: [...this.carBrandIds],
      car_year_begin: orNull(this.carYearBegin),
      car_year_end: orNull(this.carYearEnd),
      category_ids: [...this.categoryIds],
      city_id: orNull(this.cityId),
      created_at: orNull(this.createdAt),
      deleted_at: orNull(this.deletedAt),
      id: orNull(this.id),
      is_active: orNull(this.isActive),
      is_moderated: orNull(this.isModerated),
      is_test: orNull(this.isTest),
      location: [...this.location],
      manager_id: orNull(this.managerId),
      note: orNull(this.note),
      popularity: orNull(this.popularity),
      rate: this.rate,
      raters_count: orNull(this.ratersCount),
      usr_id: orNull(this.usrId),
    };
  }
}
