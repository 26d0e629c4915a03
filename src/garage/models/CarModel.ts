import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** A model of one make in the server's vehicle lists: its id asks for its years. */
export class CarModel {
  id: number | undefined;
  carMarkId: number | undefined;
  name: string | undefined;
  nameRu: string | undefined;
  uname: string | undefined;

  static fromJson(o: JsonObject): CarModel {
    const model = new CarModel();
    model.id = optInt(o, 'id');
    model.carMarkId = optInt(o, 'car_mark_id');
    model.name = optText(o, 'name');
    model.nameRu = optText(o, 'name_ru');
    model.uname = optText(o, 'uname');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      car_mark_id: orNull(this.carMarkId),
      name: orNull(this.name),
      name_ru: orNull(this.nameRu),
      uname: orNull(this.uname),
    };
  }
}
