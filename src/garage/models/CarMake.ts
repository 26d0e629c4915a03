import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A make of the server's vehicle lists (not the dictionary's): its id asks for its models. */
export class CarMake {
  id: number | undefined;
  /** The logo's file name under "laximo/vehicles/" on the API host. */
  image: string | undefined;
  name: string | undefined;
  nameRu: string | undefined;
  uname: string | undefined;

  static fromJson(o: JsonObject): CarMake {
    const make = new CarMake();
    make.id = optInt(o, 'id');
    make.image = optText(o, 'image');
    make.name = optText(o, 'name');
    make.nameRu = optText(o, 'name_ru');
    make.uname = optText(o, 'uname');
    return make;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      image: orNull(this.image),
      name: orNull(this.name),
      name_ru: orNull(this.nameRu),
      uname: orNull(this.uname),
    };
  }
}
