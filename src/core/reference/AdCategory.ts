import {
  DecodeError,
  isJsonObject,
  optArray,
  optBool,
  optInt,
  optText,
  orNull,
  reqText,
  type JsonObject,
} from '../../runtime/json';
import { FlexField } from './FlexField';

/** A category of ads within a group, with the extra fields its forms ask for. */
export class AdCategory {
  id: number | undefined;
  groupId: number | undefined;
  name: string | undefined;
  ord: number | undefined;
  /** Keyed by field name in server order; a repeated name replaces the field in its place. */
  flexFields: Map<string, FlexField> | undefined;
  note: string | undefined;
  hashtags: string | undefined;
  vinRequired = false;
  /** The pickers' selection mark; never read from or written to the server. */
  selected = false;

  static fromJson(o: JsonObject): AdCategory {
    const r = new AdCategory();
    r.id = optInt(o, 'id');
    r.groupId = optInt(o, 'group_id');
    r.name = optText(o, 'name');
    r.ord = optInt(o, 'ord');
    const fields = optArray(o, 'flex_fields');
    if (fields !== undefined) {
      const map = new Map<string, FlexField>();
      for (let i = 0; i < fields.length; i++) {
        const element = fields[i];
        if (!isJsonObject(element)) {
          throw new DecodeError(`"flex_fields[${i}]": expected an object`);
        }
        map.set(reqText(element, 'name'), FlexField.fromJson(element));
      }
      r.flexFields = map;
    }
    r.note = optText(o, 'note');
    r.hashtags = optText(o, 'hashtags');
    r.vinRequired = optBool(o, 'vin_required') ?? false;
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      group_id: orNull(this.groupId),
      name: orNull(this.name),
      ord: orNull(this.ord),
      vin_required: this.vinRequired,
    };
    if (this.flexFields !== undefined) {
      out.flex_fields = Array.from(this.flexFields.values(), (f) => f.toJson());
    }
    out.note = orNull(this.note);
    out.hashtags = orNull(this.hashtags);
    return out;
  }
}
