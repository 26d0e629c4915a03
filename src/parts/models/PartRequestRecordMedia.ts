import { optBool, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** One picture (or audio note) of a part request record, as the file server names it. */
export class PartRequestRecordMedia {
  constructor(
    readonly id?: number,
    /** The picture's path; an audio note's path when the entry has no picture. */
    readonly img?: string,
    readonly isAva?: boolean,
    readonly carId?: number,
  ) {}

  static fromJson(o: JsonObject): PartRequestRecordMedia {
    return new PartRequestRecordMedia(
      optInt(o, 'id'),
      optText(o, 'img') ?? optText(o, 'audio'),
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
