/*
 * Carries five optional values between JSON and an object: `fromJson` fills a new instance key by
 * key, and `toJson` writes the same five keys in an order of its own, with null for what is
 * undefined.
 */
import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A topic offered with a review of the given rating. */
export class RefCommentCategory {
  id: number | undefined;
  name: string | undefined;
  rate: number | undefined;
  img: string | undefined;
  ord: number | undefined;

  static fromJson(o: JsonObject): RefCommentCategory {
    const r = new RefCommentCategory();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.rate = optInt(o, 'rate');
    r.img = optText(o, 'img');
    r.ord = optInt(o, 'ord');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      ord: orNull(this.ord),
      rate: orNull(this.rate),
      img: orNull(this.img),
    };
  }
}
