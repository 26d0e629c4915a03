/*
 * Converts a form field and its nested choices between server JSON and objects, handing each
 * choice to FlexFieldVariant in both directions.
 */
import { optInt, optList, optText, orNull, type JsonObject } from '../../runtime/json';
import { FlexFieldVariant } from './FlexFieldVariant';

/** An extra form field of an ad category; the forms give "type" and "adKind" their meaning. */
export class FlexField {
  name: string | undefined;
  type: string | undefined;
  label: string | undefined;
  adKind: number | undefined;
  variants: FlexFieldVariant[] | undefined;

  static fromJson(o: JsonObject): FlexField {
    const r = new FlexField();
    r.name = optText(o, 'name');
    r.type = optText(o, 'type');
    r.label = optText(o, 'label');
    r.adKind = optInt(o, 'ad_kind');
    // fromJson can be passed bare because it builds through the class name and never uses "this".
    r.variants = optList(o, 'variants', FlexFieldVariant.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      name: orNull(this.name),
      type: orNull(this.type),
      label: orNull(this.label),
      ad_kind: orNull(this.adKind),
    };
    // Unlike the other keys, unset variants are left out, not written as null.
    if (this.variants !== undefined) out.variants = this.variants.map((v) => v.toJson());
    return out;
  }
}
