/*
 * Converts a car photo between JSON and a read-only object; the same four keys are read and
 * written, and an undefined member goes out as null.
 */
import { optBool, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

export class UserCarPhoto {
  constructor(
    readonly id?: number,
    readonly carId?: number,
    readonly img?: string,
    readonly isAva?: boolean,
  ) {}

  static fromJson(o: JsonObject): UserCarPhoto {
    return new UserCarPhoto(
      optInt(o, 'id'),
      optInt(o, 'car_id'),
      optText(o, 'img'),
      optBool(o, 'is_ava'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      car_id: orNull(this.carId),
      img: orNull(this.img),
      is_ava: orNull(this.isAva),
    };
  }
}
