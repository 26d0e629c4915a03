/*
 * Reads the car nested in an ad and writes it back under the same keys. `fromJson` first makes
 * sure the value is an object, then fills a new instance, passing each photo to `PhotoRecord`;
 * `toJson` does the reverse. Scalars that are undefined are written as null, and the creation date
 * stays plain text in both directions.
 */
import { asObject, optInt, optList, optText, orNull, type JsonObject } from '../../../runtime/json';
import { PhotoRecord } from '../PhotoRecord';

/** The owner's car attached to an ad in full. */
export class AdCar {
  id: number | undefined;
  createdAt: string | undefined;
  usrId: number | undefined;
  year: number | undefined;
  vin: string | undefined;
  modelId: number | undefined;
  carmakeId: number | undefined;
  mileage: number | undefined;
  /** Engine volume in cm³. */
  encap: number | undefined;
  ava: string | undefined;
  govNumber: string | undefined;
  photos: PhotoRecord[] | undefined;

  static fromJson(json: unknown): AdCar {
    const o = asObject(json, 'car');
    const r = new AdCar();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.usrId = optInt(o, 'usr_id');
    r.year = optInt(o, 'year');
    r.vin = optText(o, 'vin');
    r.modelId = optInt(o, 'model_id');
    r.carmakeId = optInt(o, 'carmake_id');
    r.mileage = optInt(o, 'mileage');
    r.encap = optInt(o, 'encap');
    r.ava = optText(o, 'ava');
    r.govNumber = optText(o, 'gov_number');
    // Undefined without a photo list, which `toJson` relies on to tell a missing list from an
    // empty one.
    r.photos = optList(o, 'photos', PhotoRecord.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      usr_id: orNull(this.usrId),
      year: orNull(this.year),
      vin: orNull(this.vin),
      model_id: orNull(this.modelId),
      carmake_id: orNull(this.carmakeId),
      mileage: orNull(this.mileage),
      encap: orNull(this.encap),
      ava: orNull(this.ava),
      gov_number: orNull(this.govNumber),
    };
    // An empty list is still written as []; only an undefined one drops the key.
    if (this.photos !== undefined) json.photos = this.photos.map((p) => p.toJson());
    return json;
  }
}
