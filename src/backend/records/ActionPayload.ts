/*
 * Reads an action button's payload from JSON and writes it back under the same snake_case keys.
 * Absent target, pay type and price become 0 on reading, while the other fields stay undefined, so
 * a payload that is read and written again may gain keys it did not have.
 */
import {
  asObject,
  optBool,
  optInt,
  optNum,
  optObject,
  optText,
  orNull,
  type JsonObject,
} from '../../runtime/json';
import { ActionParams } from './ActionParams';
import { PushedContentCard } from './PushedContentCard';

/**
 * What an action button carries: an address, a kind, the paid target and price, a service
 * group, a banner. Shared by the automatic notices and the administration chat.
 */
export class ActionPayload {
  url: string | undefined;
  kind: number | undefined;
  name: string | undefined;
  params: ActionParams | undefined;
  cityId: number | undefined;
  adGroupId: number | undefined;
  selectAdGroup: boolean | undefined;
  /**
   * These three are plain numbers, so callers need no undefined check, but an absent value and a
   * real 0 look the same: {} reads as targetId 0 and is written as target_id 0.
   */
  targetId = 0;
  payType = 0;
  price = 0;
  /** Read, never written back. */
  banner: PushedContentCard | undefined;

  static fromJson(json: unknown): ActionPayload {
    const o = asObject(json, 'action payload');
    const r = new ActionPayload();
    r.url = optText(o, 'url');
    r.kind = optInt(o, 'kind');
    r.name = optText(o, 'name');
    const params = optObject(o, 'params');
    // ActionParams.fromJson expects an object, so it is called only when there is one to read.
    r.params = params === undefined ? undefined : ActionParams.fromJson(params);
    r.cityId = optInt(o, 'city_id');
    r.adGroupId = optInt(o, 'ad_group_id');
    r.selectAdGroup = optBool(o, 'select_ad_group');
    r.targetId = optInt(o, 'target_id') ?? 0;
    r.payType = optInt(o, 'pay_type') ?? 0;
    r.price = optNum(o, 'price') ?? 0;
    const banner = optObject(o, 'banner');
    r.banner = banner === undefined ? undefined : PushedContentCard.fromJson(banner);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      url: orNull(this.url),
      kind: orNull(this.kind),
      name: orNull(this.name),
    };
    // Without params the key is left out altogether, unlike the optional fields around it, which
    // are written through orNull.
    if (this.params !== undefined) json.params = this.params.toJson();
    json.city_id = orNull(this.cityId);
    json.ad_group_id = orNull(this.adGroupId);
    json.select_ad_group = orNull(this.selectAdGroup);
    json.target_id = this.targetId;
    json.pay_type = this.payType;
    json.price = this.price;
    return json;
  }
}
