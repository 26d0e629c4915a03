/*
 * Holds the blocks of members that the ad shapes have in common and moves them between JSON and
 * plain mutable fields. A subclass runs readHead, readCounters and readClosing on one JSON object,
 * then merges headJson, countersJson and closingJson in its own toJson, placing its own keys
 * between the blocks. Where shapes differ in a shared member, the difference comes in as an
 * AdShapeRules value passed to the read methods. A member that was not sent stays undefined in the
 * record and is written as null.
 */
import { optBool, optInt, optNum, optText, orNull, type JsonObject } from '../../../runtime/json';
import { copyOrNull, idList, type IdListRule } from './idList';

/** What tells the shapes of the ad apart when their shared members are read. */
export interface AdShapeRules {
  /** The client's order inside a chat carries a whole rating. */
  readonly intRate: boolean;
  /**
   * Handed to idList for "ad_category_ids". Under 'required' a missing or null list fails the
   * whole read, while an empty list passes.
   */
  readonly categories: IdListRule;
  /**
   * The same kind of rule for "carmake_ids", kept apart so that a shape can set the two lists
   * differently.
   */
  readonly makes: IdListRule;
  /** The requests list reads the model id from "car_model_id". */
  readonly modelKey: 'carmodel_id' | 'car_model_id';
}

/**
 * The members every shape of the server's ad shares (the ad itself, its car, its counters
 * and how it was closed), read and written in the server's order. Each shape adds its own
 * members around these blocks.
 */
export abstract class AdRecordBase {
  /**
   * The fields start undefined and are filled by the read methods, so a record made with a bare
   * constructor is valid but empty.
   */
  id: number | undefined;
  distance: number | undefined;
  createdAt: string | undefined;
  publishedAt: string | undefined;
  deletedAt: string | undefined;
  platformId: number | undefined;
  kind: number | undefined;
  usrId: number | undefined;
  usrName: string | undefined;
  ava: string | undefined;
  countryId: number | undefined;
  cityId: number | undefined;
  adGroupId: number | undefined;
  adCategoryIds: number[] | undefined;
  isAdGroupAutopart: boolean | undefined;
  carId: number | undefined;
  carmakeIds: number[] | undefined;
  carmodelId: number | undefined;
  carAva: string | undefined;
  carYear: number | undefined;
  partType: number | undefined;
  address: string | undefined;
  note: string | undefined;
  noCall: boolean | undefined;
  visits: number | undefined;
  rate: number | undefined;
  ratersCount: number | undefined;
  popularity: number | undefined;
  pafTime: string | undefined;
  isDealer: boolean | undefined;
  closedByAdId: number | undefined;
  closedReasonId: number | undefined;
  closedAmount: number | undefined;

  /** From "id" to "no_call". */
  protected readHead(o: JsonObject, rules: AdShapeRules): void {
    // Nothing here catches errors: the first value of the wrong type ends the read, and the
    // subclass's fromJson then returns no record at all.
    this.id = optInt(o, 'id');
    // Chats send fractions of a kilometre too: every shape reads any number.
    this.distance = optNum(o, 'distance');
    this.createdAt = optText(o, 'created_at');
    this.publishedAt = optText(o, 'published_at');
    this.deletedAt = optText(o, 'deleted_at');
    this.platformId = optInt(o, 'platform_id');
    this.kind = optInt(o, 'kind');
    this.usrId = optInt(o, 'usr_id');
    this.usrName = optText(o, 'usr_name');
    this.ava = optText(o, 'ava');
    this.countryId = optInt(o, 'country_id');
    this.cityId = optInt(o, 'city_id');
    this.adGroupId = optInt(o, 'ad_group_id');
    this.adCategoryIds = idList(o, 'ad_category_ids', rules.categories);
    this.isAdGroupAutopart = optBool(o, 'is_ad_group_autopart');
    this.carId = optInt(o, 'car_id');
    this.carmakeIds = idList(o, 'carmake_ids', rules.makes);
    // Only the key that is read varies. headJson writes "carmodel_id" in either case, so a 40 sent
    // as "car_model_id" goes out as "carmodel_id": 40.
    this.carmodelId = optInt(o, rules.modelKey);
    this.carAva = optText(o, 'car_ava');
    this.carYear = optInt(o, 'car_year');
    this.partType = optInt(o, 'part_type');
    this.address = optText(o, 'address');
    this.note = optText(o, 'note');
    this.noCall = optBool(o, 'no_call');
  }

  /** From "visits" to "is_dealer". */
  protected readCounters(o: JsonObject, rules: AdShapeRules): void {
    this.visits = optInt(o, 'visits');
    // With intRate a rating of 4 is read and 4.5 fails the whole ad; without it 4.5 is kept.
    this.rate = rules.intRate ? optInt(o, 'rate') : optNum(o, 'rate');
    this.ratersCount = optInt(o, 'raters_count');
    this.popularity = optInt(o, 'popularity');
    this.pafTime = optText(o, 'paf_time');
    this.isDealer = optBool(o, 'is_dealer');
  }

  /** "closed_by_ad_id", "closed_reason_id", "closed_amount". */
  protected readClosing(o: JsonObject): void {
    this.closedByAdId = optInt(o, 'closed_by_ad_id');
    this.closedReasonId = optInt(o, 'closed_reason_id');
    this.closedAmount = optInt(o, 'closed_amount');
  }

  /**
   * The order of these keys is part of the result, since the tests compare it with the server's.
   * Each call builds a new object, which stationJson relies on when it adds its own keys to it in
   * place.
   */
  protected headJson(): JsonObject {
    return {
      id: orNull(this.id),
      distance: orNull(this.distance),
      created_at: orNull(this.createdAt),
      published_at: orNull(this.publishedAt),
      deleted_at: orNull(this.deletedAt),
      platform_id: orNull(this.platformId),
      kind: orNull(this.kind),
      usr_id: orNull(this.usrId),
      usr_name: orNull(this.usrName),
      ava: orNull(this.ava),
      country_id: orNull(this.countryId),
      city_id: orNull(this.cityId),
      ad_group_id: orNull(this.adGroupId),
      ad_category_ids: copyOrNull(this.adCategoryIds),
      is_ad_group_autopart: orNull(this.isAdGroupAutopart),
      car_id: orNull(this.carId),
      carmake_ids: copyOrNull(this.carmakeIds),
      carmodel_id: orNull(this.carmodelId),
      car_ava: orNull(this.carAva),
      car_year: orNull(this.carYear),
      part_type: orNull(this.partType),
      address: orNull(this.address),
      note: orNull(this.note),
      no_call: orNull(this.noCall),
    };
  }

  /**
   * Shares no key with the other blocks, so the place where it is merged decides the key order and
   * not the values.
   */
  protected countersJson(): JsonObject {
    return {
      visits: orNull(this.visits),
      rate: orNull(this.rate),
      raters_count: orNull(this.ratersCount),
      popularity: orNull(this.popularity),
      paf_time: orNull(this.pafTime),
      is_dealer: orNull(this.isDealer),
    };
  }

  /**
   * Kept apart from the counters because order and service ads write "is_new" between the two
   * blocks.
   */
  protected closingJson(): JsonObject {
    return {
      closed_by_ad_id: orNull(this.closedByAdId),
      closed_reason_id: orNull(this.closedReasonId),
      closed_amount: orNull(this.closedAmount),
    };
  }
}
