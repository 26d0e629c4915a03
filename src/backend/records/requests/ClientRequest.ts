import { intList } from '../../../runtime/intList';
import { textList } from '../../../runtime/textList';
import {
  asObject,
  checkInt,
  checkText,
  optArray,
  optBool,
  optInt,
  optText,
  orNull,
  type Json,
  type JsonObject,
} from '../../../runtime/json';
import type { AdShapeRules } from '../ads/AdRecordBase';
import { ListedAdBase } from '../stations/ListedAdBase';

const RULES: AdShapeRules = {
  intRate: false,
  categories: 'emptyWhenAbsent',
  makes: 'emptyWhenAbsent',
  modelKey: 'car_model_id',
};

/**
 * One entry of the client's own requests: an order ad or a part request. The rows of both
 * read alike, so the list that builds the entry says which it is.
 */
export class ClientRequest extends ListedAdBase {
  override adCategoryIds: number[] = [];
  override carmakeIds: number[] = [];
  override expertForCarmakeIds: number[] = [];
  override expertForCategoryIds: number[] = [];
  carName: string | undefined;
  /** Pictures of up to four matching stations, filled in by the list. */
  adSerP: string[] | undefined;
  isModerated: boolean | undefined;
  /** Set by the list: true for an order ad, false for a part request. */
  isAd: boolean | undefined;
  carBrandId: number | undefined;
  linkWebview: string | undefined;
  /** Coordinates as sent. */
  location: Json[] | undefined;

  static fromJson(json: unknown): ClientRequest {
    const o = asObject(json, 'request');
    const r = new ClientRequest();
    r.readListed(o, RULES, 'emptyWhenAbsent');
    // Part-request rows name the model "car_model_id", order-ad rows "carmodel_id".
    const ownModelKey = optInt(o, 'carmodel_id');
    r.carmodelId ??= ownModelKey;
    r.carName = optText(o, 'car_name');
    r.adSerP = textList(o, 'ad_ser_p');
    r.isModerated = optBool(o, 'is_moderated');
    r.carBrandId = optInt(o, 'car_brand_id');
    r.linkWebview = optText(o, 'link_webview');
    r.location = optArray(o, 'location');
    checkInt(o, 'to_usr_id');
    intList(o, 'category_ids');
    checkInt(o, 'baskets_count');
    checkText(o, 'city_name');
    checkText(o, 'ad_group_name');
    textList(o, 'cat_name');
    checkInt(o, 'deliver_value');
    return r;
  }

  /**
   * The model id goes out as "carmodel_id", the ad's own key, which the reader takes too. The
   * display values and the list's marks are not written.
   */
  toJson(): JsonObject {
    return {
      location: orNull(this.location && [...this.location]),
      car_brand_id: orNull(this.carBrandId),
      ...this.listedJson(),
      is_moderated: orNull(this.isModerated),
    };
  }
}
