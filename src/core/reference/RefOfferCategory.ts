import {
  optArray,
  optBool,
  optInt,
  optText,
  orNull,
  type Json,
  type JsonObject,
} from '../../runtime/json';

/** A flea-market category. Its flex fields are kept as sent; the offer forms read them. */
export class RefOfferCategory {
  id: number | undefined;
  name: string | undefined;
  ord: number | undefined;
  /** Present only when the entry had the key; its items stay exactly as they came. */
  flexFields: Json[] | undefined;
  note: string | undefined;
  hashtags: string | undefined;
  /** Fits any car, so an offer in it needs none. */
  isUniversal: boolean | undefined;

  static fromJson(o: JsonObject): RefOfferCategory {
    const r = new RefOfferCategory();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.ord = optInt(o, 'ord');
    r.flexFields = optArray(o, 'flex_fields');
    r.note = optText(o, 'note');
    r.hashtags = optText(o, 'hashtags');
    r.isUniversal = optBool(o, 'is_universal');
    return r;
  }

  /** Every key, an unset one as null, except the flex fields, written only when held. */
  toJson(): JsonObject {
    const out: JsonObject = { id: orNull(this.id), name: orNull(this.name), ord: orNull(this.ord) };
    if (this.flexFields !== undefined) out.flex_fields = structuredClone(this.flexFields);
    out.note = orNull(this.note);
    out.hashtags = orNull(this.hashtags);
    out.is_universal = orNull(this.isUniversal);
    return out;
  }
}
