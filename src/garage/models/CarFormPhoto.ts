import { optBool, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** One photo of the edited car, sent back as the server gave it. */
export class CarFormPhoto {
  constructor(
    readonly id?: number,
    readonly uid?: string,
    readonly img?: string,
    /** The main photo. */
    readonly isAva?: boolean,
  ) {}

  static fromJson(o: JsonObject): CarFormPhoto {
    return new CarFormPhoto(
      optInt(o, 'id'),
      optText(o, 'uid'),
      optText(o, 'img'),
      optBool(o, 'is_ava'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      uid: orNull(this.uid),
      img: orNull(this.img),
      is_ava: orNull(this.isAva),
    };
  }
}
