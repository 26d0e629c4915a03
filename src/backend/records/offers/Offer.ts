import {
  asObject,
  optInt,
  optList,
  optRecord,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { PhotoRecord } from '../PhotoRecord';
import { User } from '../User';
import { OfferRecordBase } from './OfferRecordBase';

/** An offer as a chat about it carries it. */
export class Offer extends OfferRecordBase {
  photos: PhotoRecord[] = [];
  /** The owner. */
  usr: User | undefined;
  /** How many offers the owner has. */
  ownOfferCount: number | undefined;

  static fromJson(json: unknown): Offer {
    const o = asObject(json, 'offer');
    const r = new Offer();
    r.readOffer(o);
    r.photos = optList(o, 'photos', PhotoRecord.fromJson) ?? [];
    r.usr = optRecord(o, 'usr', User.fromJson);
    r.ownOfferCount = optInt(o, 'own_offer_count');
    return r;
  }

  /** The owner only when present; "carmodel_ids" always null, as the server takes it here. */
  toJson(): JsonObject {
    const json: JsonObject = {
      ...this.offerJson(),
      photos: this.photos.map((photo) => photo.toJson()),
      carmodel_ids: null,
    };
    if (this.usr !== undefined) json.usr = this.usr.toJson();
    json.own_offer_count = orNull(this.ownOfferCount);
    return json;
  }
}
