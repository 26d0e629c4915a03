import { asObject, optBool, optInt, orNull, type JsonObject } from '../../../runtime/json';

/** The "contact_self_ad" of an ad: whether the owner still has to activate it. */
export class AdActivation {
  id: number | undefined;
  needActivation: boolean | undefined;

  static fromJson(json: unknown): AdActivation {
    const o = asObject(json, 'contact_self_ad');
    const r = new AdActivation();
    r.id = optInt(o, 'id');
    r.needActivation = optBool(o, 'need_activation');
    return r;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), need_activation: orNull(this.needActivation) };
  }
}
