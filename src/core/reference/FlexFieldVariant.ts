/*
 * Converts one choice's label and value between server JSON and an object; either may be undefined
 * and is then written as null.
 */
import { optText, orNull, type JsonObject } from '../../runtime/json';

/** One choice of a flex field. */
export class FlexFieldVariant {
  label: string | undefined;
  value: string | undefined;

  static fromJson(o: JsonObject): FlexFieldVariant {
    const r = new FlexFieldVariant();
    r.label = optText(o, 'label');
    r.value = optText(o, 'value');
    return r;
  }

  toJson(): JsonObject {
    return { label: orNull(this.label), value: orNull(this.value) };
  }
}
