/*
 * Reads a notice button from JSON and writes it back, leaving the nested payload to ActionPayload
 * in both directions.
 */
import { ActionPayload } from '../records/ActionPayload';
import { asObject, optInt, optObject, optText, orNull, type JsonObject } from '../../runtime/json';

/** The action button of an automatic notice: its kind (2 to 7), payload and label. */
export class AutoPushAction {
  type: number | undefined;
  payload: ActionPayload | undefined;
  label: string | undefined;

  static fromJson(json: unknown): AutoPushAction {
    const o = asObject(json, 'notice action');
    const r = new AutoPushAction();
    r.type = optInt(o, 'tp');
    const payload = optObject(o, 'pld');
    r.payload = payload === undefined ? undefined : ActionPayload.fromJson(payload);
    r.label = optText(o, 'label');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = { tp: orNull(this.type) };
    // A missing kind or label is written as null, a missing payload as no key at all. Setting pld
    // before label keeps the key order tp, pld, label.
    if (this.payload !== undefined) json.pld = this.payload.toJson();
    json.label = orNull(this.label);
    return json;
  }
}
