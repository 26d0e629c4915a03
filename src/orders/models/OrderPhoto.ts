import { optBool, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** One photo of an order: 0 as the id of one uploaded while the form is open. */
export class OrderPhoto {
  constructor(
    public id: number | undefined,
    public uid: string | undefined,
    public img: string | undefined,
    public isAva: boolean | undefined,
  ) {}

  static fromJson(o: JsonObject): OrderPhoto {
    return new OrderPhoto(
      optInt(o, 'id'),
      optText(o, 'uid'),
      optText(o, 'img'),
      optBool(o, 'is_ava'),
    );
  }

  /** All four keys, nulls included. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      uid: orNull(this.uid),
      img: orNull(this.img),
      is_ava: orNull(this.isAva),
    };
  }

  copy(): OrderPhoto {
    return new OrderPhoto(this.id, this.uid, this.img, this.isAva);
  }
}
