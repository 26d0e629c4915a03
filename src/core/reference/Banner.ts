/*
 * Maps a section's eight keys to an object and back, using the required readers, so no field can
 * be undefined and toJson needs no orNull.
 */
import { reqBool, reqInt, reqText, type JsonObject } from '../../runtime/json';

/** A home-page section; the server always sends all of its fields. */
export class Banner {
  constructor(
    public id: number,
    public ord: number,
    public title: string,
    public photo: string,
    public type: string,
    public subTitle: string,
    public isActive: boolean,
    public isNew: boolean,
  ) {}

  /**
   * The arguments must follow the constructor's order: title, photo, type and subTitle are all
   * strings, so swapping two would still compile.
   */
  static fromJson(o: JsonObject): Banner {
    return new Banner(
      reqInt(o, 'id'),
      reqInt(o, 'ord'),
      reqText(o, 'title'),
      reqText(o, 'photo'),
      reqText(o, 'type'),
      reqText(o, 'sub_title'),
      reqBool(o, 'is_active'),
      reqBool(o, 'is_new'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ord: this.ord,
      title: this.title,
      photo: this.photo,
      type: this.type,
      sub_title: this.subTitle,
      is_active: this.isActive,
      is_new: this.isNew,
    };
  }
}
