/*
 * Decodes the server's whole dictionary into typed lists, maps and settings, and writes part of it
 * back. fromJson hands each entry to the fromJson of its own class, while platforms and home
 * sections are looped over here because they end up in maps keyed by id. Nothing catches a
 * decoding error, so one malformed entry rejects the whole dictionary. toJson goes the other way
 * through writeList, leaving out the keys of lists that are undefined.
 */
import { PushedContentCard } from '../../backend/records/PushedContentCard';
import {
  DecodeError,
  isJsonObject,
  optArray,
  optBool,
  optInt,
  optList,
  optNum,
  optObject,
  optText,
  reqInt,
  type Json,
  type JsonObject,
} from '../../runtime/json';
import { AdCategory } from './AdCategory';
import { AppReleaseInfo } from './AppReleaseInfo';
import {
  BankTransactionKind,
  type BankPurchaseType,
  type BankRefillSystem,
} from './BankTransactionKind';
import { BankTransactionType } from './BankTransactionType';
import { Banner } from './Banner';
import { DictionaryPlatform } from './DictionaryPlatform';
import { RefAdGroup } from './RefAdGroup';
import { RefAdKind } from './RefAdKind';
import { RefCarMake } from './RefCarMake';
import { RefCarModel } from './RefCarModel';
import { RefCity } from './RefCity';
import { RefCommentCategory } from '../../backend/records/RefCommentCategory';
import { ReferenceConfig } from './ReferenceConfig';
import { RefItem } from './RefItem';
import { RefOfferCategory } from './RefOfferCategory';
import { RefProAdPrice } from './RefProAdPrice';
import { RefUserType } from './RefUserType';
import { RefWorkingHours } from './RefWorkingHours';

/**
 * Names the key and position of the bad entry, so a string in third place among the platforms is
 * reported as "platforms[2]".
 */
function elementError(key: string, index: number): DecodeError {
  return new DecodeError(`"${key}[${index}]": expected an object`);
}

/**
 * Accepts a list of any class with a toJson method. The result is a new array in the same order,
 * and an empty list gives [].
 */
function writeList(list: readonly { toJson(): JsonObject }[]): Json[] {
  const out: Json[] = [];
  for (const item of list) out.push(item.toJson());
  return out;
}

/**
 * The server's reference data. Every list is absent, not empty, when the server left it out;
 * lists keep the server's order.
 */
export class ReferenceData {
  /** Keyed by id in first-seen order; a repeated id replaces the entry in its place. */
  platforms: Map<number, DictionaryPlatform> | undefined;
  usrTypes: RefUserType[] | undefined;
  adKinds: RefAdKind[] | undefined;
  bankTrTypes: BankTransactionType[] | undefined;
  bankRefillSystems: BankRefillSystem[] | undefined;
  bankPurchaseTypes: BankPurchaseType[] | undefined;
  countries: RefItem[] | undefined;
  cities: RefCity[] | undefined;
  adGroups: RefAdGroup[] | undefined;
  adCategories: AdCategory[] | undefined;
  carmakes: RefCarMake[] | undefined;
  carmodels: RefCarModel[] | undefined;
  /**
   * Close reasons, reject reasons and countries share the plain RefItem shape, so the compiler
   * will not notice if one list is assigned to another's field.
   */
  adCloseReasons: RefItem[] | undefined;
  proAdPrices: RefProAdPrice[] | undefined;
  orderRejectReasons: RefItem[] | undefined;
  offerCategories: RefOfferCategory[] | undefined;
  config: ReferenceConfig | undefined;
  moApp: AppReleaseInfo | undefined;
  /** The home-page sections in server order, repeated ids included. */
  sectionsV2: Banner[] | undefined;
  /** The cards of each home section by section id; a repeated id keeps the later cards. */
  sectionCards: Map<number, PushedContentCard[]> | undefined;
  helpRequestPrice: number | undefined;
  helpRequestTurnkeyPrice: number | undefined;
  workingHours: RefWorkingHours[] | undefined;
  orderCommentCategories: RefCommentCategory[] | undefined;
  minInstallmentAmount: number | undefined;
  /**
   * From here on the fields have defaults that repeat the fallbacks in fromJson, so a new object
   * and one read without these keys agree. Change both together.
   */
  hasLoan = false;
  clientCashback = 0;
  emptyClientPartRequest = false;
  canCreateFreePartRequest = false;
  basketBeforePayNotificationText = '';

  /**
   * The object is returned only after every part has been read, so a caller gets either a complete
   * result or an exception, not a half-filled one.
   */
  static fromJson(o: JsonObject): ReferenceData {
    const r = new ReferenceData();
    // The prices and the minimum amount have no fallback: undefined means the server did not send
    // one, which is not the same as a price of 0.
    r.helpRequestPrice = optNum(o, 'help_request_price');
    r.helpRequestTurnkeyPrice = optNum(o, 'help_request_turnkey_price');
    r.minInstallmentAmount = optNum(o, 'min_installment_amount');
    r.hasLoan = optBool(o, 'has_loan') ?? false;
    r.clientCashback = optInt(o, 'client_cashback') ?? 0;
    r.emptyClientPartRequest = optBool(o, 'empty_client_part_request') ?? false;
    r.canCreateFreePartRequest = optBool(o, 'can_create_free_part_request') ?? false;
    r.basketBeforePayNotificationText = optText(o, 'basket_before_pay_notification_text') ?? '';

    r.orderCommentCategories = optList(o, 'order_comment_categories', RefCommentCategory.fromJson);
    r.platforms = ReferenceData.readPlatforms(o);
    r.workingHours = optList(o, 'working_hours', RefWorkingHours.fromJson);
    r.usrTypes = optList(o, 'usr_types', RefUserType.fromJson);
    r.adKinds = optList(o, 'ad_kinds', RefAdKind.fromJson);
    r.bankTrTypes = optList(o, 'bank_tr_types', BankTransactionType.fromJson);
    // Refill systems and purchase types have the same three fields, so both are read by
    // BankTransactionKind; their type names are only aliases of it.
    r.bankRefillSystems = optList(o, 'bank_refill_systems', BankTransactionKind.fromJson);
    r.bankPurchaseTypes = optList(o, 'bank_purchase_types', BankTransactionKind.fromJson);
    r.countries = optList(o, 'countries', RefItem.fromJson);
    r.cities = optList(o, 'cities', RefCity.fromJson);
    r.adGroups = optList(o, 'ad_groups', RefAdGroup.fromJson);
    r.adCategories = optList(o, 'ad_categories', AdCategory.fromJson);
    r.carmakes = optList(o, 'carmakes', RefCarMake.fromJson);
    r.carmodels = optList(o, 'carmodels', RefCarModel.fromJson);
    r.adCloseReasons = optList(o, 'ad_close_reasons', RefItem.fromJson);
    r.proAdPrices = optList(o, 'pro_ad_prices', RefProAdPrice.fromJson);
    r.orderRejectReasons = optList(o, 'order_reject_reasons', RefItem.fromJson);
    r.offerCategories = optList(o, 'offer_categories', RefOfferCategory.fromJson);

    // AppReleaseInfo.fromJson expects the object found under "mo_app", not the whole dictionary,
    // so it is taken out first.
    const moApp = optObject(o, 'mo_app');
    r.moApp = moApp === undefined ? undefined : AppReleaseInfo.fromJson(moApp);

    const sections = optArray(o, 'sections_v2');
    // The two section fields are set together: both stay undefined without "sections_v2", and both
    // are empty for an empty array.
    if (sections !== undefined) {
      const list: Banner[] = [];
      const cards = new Map<number, PushedContentCard[]>();
      for (let i = 0; i < sections.length; i++) {
        const element = sections[i];
        // The check comes before Banner.fromJson, which needs an object, and lets the error name
        // the entry's index.
        if (!isJsonObject(element)) throw elementError('sections_v2', i);
        const section = Banner.fromJson(element);
        list.push(section);
        // The cards come from the same element, under "banners", which Banner itself does not
        // read. With section ids 7, 9, 7 the list gets three sections but the map two keys, and 7
        // holds the third section's cards. A section without "banners" gets an empty list, so a
        // later one also replaces earlier cards with nothing.
        cards.set(section.id, optList(element, 'banners', PushedContentCard.fromJson) ?? []);
      }
      r.sectionsV2 = list;
      r.sectionCards = cards;
    }

    const config = optObject(o, 'config');
    r.config = config === undefined ? undefined : ReferenceConfig.fromJson(config);
    return r;
  }

  /**
   * Reads the platforms by hand instead of with optList, because the result is a map keyed by id.
   */
  private static readPlatforms(o: JsonObject): Map<number, DictionaryPlatform> | undefined {
    const list = optArray(o, 'platforms');
    if (list === undefined) return undefined;
    const map = new Map<number, DictionaryPlatform>();
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      if (!isJsonObject(element)) throw elementError('platforms', i);
      // The id is required here although DictionaryPlatform allows it to be missing, since it is
      // the key. Ids 3, 5, 3 give the order 3, 5, with 3 holding the last entry.
      map.set(reqInt(element, 'id'), DictionaryPlatform.fromJson(element));
    }
    return map;
  }

  /** The name of the ad group with this id; "" for no id, an unknown id or a nameless group. */
  adGroupName(id: number): string {
    // Ids below 1 count as no id. The check for undefined is needed because looping over a missing
    // list would throw.
    if (id < 1 || this.adGroups === undefined) return '';
    for (const group of this.adGroups) {
      // The search stops at the first match, so with a repeated id the earlier group gives the
      // name, even when that name is missing.
      if (group.id === id) return group.name ?? '';
    }
    return '';
  }

  /**
   * The lists the app sends back. Sections, schedules, flea-market categories, the force-update
   * data and the scalar settings are read only.
   */
  toJson(): JsonObject {
    // Order comment categories are not written either. A key is added only for a list that is
    // held, so an empty list goes out as [] and an undefined one leaves no key, which keeps the
    // two cases apart when the result is read again.
    const out: JsonObject = {};
    // The map is written as an array of its values. The keys are not written, as each platform
    // carries its own id.
    if (this.platforms !== undefined)
      out.platforms = writeList(Array.from(this.platforms.values()));
    if (this.usrTypes !== undefined) out.usr_types = writeList(this.usrTypes);
    if (this.adKinds !== undefined) out.ad_kinds = writeList(this.adKinds);
    if (this.bankTrTypes !== undefined) out.bank_tr_types = writeList(this.bankTrTypes);
    if (this.bankRefillSystems !== undefined) {
      out.bank_refill_systems = writeList(this.bankRefillSystems);
    }
    if (this.bankPurchaseTypes !== undefined) {
      out.bank_purchase_types = writeList(this.bankPurchaseTypes);
    }
    if (this.countries !== undefined) out.countries = writeList(this.countries);
    if (this.cities !== undefined) out.cities = writeList(this.cities);
    if (this.adGroups !== undefined) out.ad_groups = writeList(this.adGroups);
    if (this.adCategories !== undefined) out.ad_categories = writeList(this.adCategories);
    if (this.carmakes !== undefined) out.carmakes = writeList(this.carmakes);
    if (this.carmodels !== undefined) out.carmodels = writeList(this.carmodels);
    if (this.adCloseReasons !== undefined) out.ad_close_reasons = writeList(this.adCloseReasons);
    if (this.proAdPrices !== undefined) out.pro_ad_prices = writeList(this.proAdPrices);
    if (this.orderRejectReasons !== undefined) {
      out.order_reject_reasons = writeList(this.orderRejectReasons);
    }
    // A config without contacts is still written, as {}.
    if (this.config !== undefined) out.config = this.config.toJson();
    return out;
  }
}
