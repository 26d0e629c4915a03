/*
 * Converts a car model between server JSON and an object. A model holds only its make's id, in
 * carmakeId, not the make itself; unset fields are written as null.
 */
import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A car model of one make. */
export class RefCarModel {
  id: number | undefined;
  carmakeId: number | undefined;
  name: string | undefined;
  ord: number | undefined;

  static fromJson(o: JsonObject): RefCarModel {
    const r = new RefCarModel();
    r.id = optInt(o, 'id');
    r.carmakeId = optInt(o, 'carmake_id');
    r.name = optText(o, 'name');
    r.ord = optInt(o, 'ord');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      carmake_id: orNull(this.carmakeId),
      name: orNull(this.name),
      ord: orNull(this.ord),
    };
  }
}
