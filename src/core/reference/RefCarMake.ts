/*
 * Converts a car make between server JSON and an object. isPopular has three states: true, false,
 * and undefined when the key was not sent, which toJson writes as null and not as false.
 */
import { optBool, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A car make; "img" is its logo on the file server. */
export class RefCarMake {
  id: number | undefined;
  name: string | undefined;
  ord: number | undefined;
  img: string | undefined;
  isPopular: boolean | undefined;

  static fromJson(o: JsonObject): RefCarMake {
    const r = new RefCarMake();
    r.id = optInt(o, 'id');
    r.name = optText(o, 'name');
    r.ord = optInt(o, 'ord');
    r.img = optText(o, 'img');
    r.isPopular = optBool(o, 'is_popular');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      ord: orNull(this.ord),
      img: orNull(this.img),
      is_popular: orNull(this.isPopular),
    };
  }
}
