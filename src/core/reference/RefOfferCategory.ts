import { optArray, optBool, optInt, optText, type Json, type JsonObject } from '../../runtime/json';

/** A flea-market category. Its flex fields are kept as sent; the offer forms read them. */
export class RefOfferCategory {
  id: number | undefined;
  name: string | undefined;
  ord: number | undefined;
  flexFields: Json[] | undefined;
  note: string | undefined;
  hashtags: string | undefined;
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
}
