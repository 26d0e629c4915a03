/*
 * Reads a card button and writes it back, leaving the payload to ActionPayload both ways, so more
 * than its name survives.
 */
import { ActionPayload } from '../ActionPayload';
import {
  asObject,
  optInt,
  optRecord,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';

/** A button under an administration card: what it does, what it needs, its caption. */
export class AdminMessageAction {
  tp: number | undefined;
  pld: ActionPayload | undefined;
  label: string | undefined;

  static fromJson(json: unknown): AdminMessageAction {
    const o = asObject(json, 'card action');
    const r = new AdminMessageAction();
    r.tp = optInt(o, 'tp');
    r.pld = optRecord(o, 'pld', ActionPayload.fromJson);
    r.label = optText(o, 'label');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = { tp: orNull(this.tp) };
    // A missing payload leaves out the key, while a missing tp or label is written as null.
    if (this.pld !== undefined) json.pld = this.pld.toJson();
    json.label = orNull(this.label);
    return json;
  }
}
