import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A plain named entry of a list: a country, a close or reject reason. */
export class RefItem {
  id: number | undefined;
  name: string | undefined;
  ord: number | undefined;

  static fromJson(o: JsonObject): RefItem {
    const r = new RefItem();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.ord = optInt(o, 'ord');
    return r;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), ord: orNull(this.ord) };
  }
}
