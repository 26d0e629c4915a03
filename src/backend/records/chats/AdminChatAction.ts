/*
 * Reads a button, cutting its payload down to the name, and writes that shorter form back.
 */
import {
  asObject,
  optInt,
  optObject,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';

/** A button of the administration chat's last message; of its payload only the name is kept. */
export class AdminChatAction {
  tp: number | undefined;
  pld: { name: string | undefined } | undefined;
  label: string | undefined;

  static fromJson(json: unknown): AdminChatAction {
    const o = asObject(json, 'chat action');
    const r = new AdminChatAction();
    r.tp = optInt(o, 'tp');
    const pld = optObject(o, 'pld');
    // A payload without a name gives { name: undefined } and is written as { name: null }; only a
    // missing payload leaves out pld.
    r.pld = pld === undefined ? undefined : { name: optText(pld, 'name') };
    r.label = optText(o, 'label');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = { tp: orNull(this.tp) };
    if (this.pld !== undefined) json.pld = { name: orNull(this.pld.name) };
    json.label = orNull(this.label);
    return json;
  }
}
