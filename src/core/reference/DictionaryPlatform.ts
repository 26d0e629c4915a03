/*
 * Converts a platform entry between server JSON and an object; both fields may be undefined, and
 * toJson writes those as null.
 */
import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A client platform the server distinguishes. */
export class DictionaryPlatform {
  id: number | undefined;
  name: string | undefined;

  static fromJson(o: JsonObject): DictionaryPlatform {
    const r = new DictionaryPlatform();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
