import { optNum, optText, orNull, type JsonObject } from '../../runtime/json';

/** The car's tyre size, kept in its "payload"; the server spells the height key "heigth". */
export class TyreSize {
  constructor(
    readonly season?: string,
    readonly width?: number,
    readonly heigth?: number,
    readonly diameter?: string,
  ) {}

  static fromJson(o: JsonObject): TyreSize {
    return new TyreSize(
      optText(o, 'season'),
      optNum(o, 'width'),
      optNum(o, 'heigth'),
      optText(o, 'diameter'),
    );
  }

  toJson(): JsonObject {
    return {
      width: orNull(this.width),
      season: orNull(this.season),
      heigth: orNull(this.heigth),
      diameter: orNull(this.diameter),
    };
  }
}
