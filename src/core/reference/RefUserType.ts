/*
 * Converts an account type between server JSON and an object; a missing id, name or code is held
 * as undefined and written as null.
 */
import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A kind of user account. */
export class RefUserType {
  id: number | undefined;
  name: string | undefined;
  code: string | undefined;

  static fromJson(o: JsonObject): RefUserType {
    const r = new RefUserType();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.code = optText(o, 'code');
    return r;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), code: orNull(this.code) };
  }
}
