import { optBool, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A photo of an ad, offer, part request or station on the file server. */
export class PhotoRecord {
  constructor(
    readonly id?: number,
    readonly img?: string,
    readonly isAva?: boolean,
    readonly carId?: number,
  ) {}

  static fromJson(o: JsonObject): PhotoRecord {
    return new PhotoRecord(
      optInt(o, 'id'),
      optText(o, 'img'),
      optBool(o, 'is_ava'),
      optInt(o, 'car_id'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      img: orNull(this.img),
      is_ava: orNull(this.isAva),
      car_id: orNull(this.carId),
    };
  }
}

export const parsePhotoRecord = PhotoRecord.fromJson;
