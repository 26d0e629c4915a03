/*
 * Converts a city between server JSON and an object. Its scalar fields may be missing, but
 * "location" is required and checked item by item.
 */
import {
  DecodeError,
  optInt,
  optText,
  orNull,
  reqArray,
  type JsonObject,
} from '../../runtime/json';

/** A city the service works in; "location" is its centre and is always sent. */
export class RefCity {
  id: number | undefined;
  countryId: number | undefined;
  name: string | undefined;
  nameEn: string | undefined;
  ord: number | undefined;
  location: number[] = [];
  radius: number | undefined;

  static fromJson(o: JsonObject): RefCity {
    const r = new RefCity();
    r.id = optInt(o, 'id');
    r.countryId = optInt(o, 'country_id');
    r.name = optText(o, 'name');
    r.nameEn = optText(o, 'name_en');
    r.ord = optInt(o, 'ord');
    const raw = reqArray(o, 'location');
    const location: number[] = [];
    for (let i = 0; i < raw.length; i++) {
      const v = raw[i];
      // The index goes into the message: [55.7, "37.6"] fails with "location[1]". The array's
      // length is not checked.
      if (typeof v !== 'number') throw new DecodeError(`"location[${i}]": expected a number`);
      location.push(v);
    }
    r.location = location;
    r.radius = optInt(o, 'radius');
    return r;
  }

  /**
   * The location is copied, so changing the written JSON does not change this city.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      country_id: orNull(this.countryId),
      name: orNull(this.name),
      name_en: orNull(this.nameEn),
      ord: orNull(this.ord),
      location: this.location.slice(),
      radius: orNull(this.radius),
    };
  }
}
