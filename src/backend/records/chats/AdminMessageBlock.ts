import { asObject, optInt, optText, orNull, type JsonObject } from '../../../runtime/json';

/** One block of an administration card: type_id 2 holds HTML, 3 an image path. */
export class AdminMessageBlock {
  content: string | undefined;
  typeId: number | undefined;

  static fromJson(json: unknown): AdminMessageBlock {
    const o = asObject(json, 'card block');
    const r = new AdminMessageBlock();
    r.content = optText(o, 'content');
    r.typeId = optInt(o, 'type_id');
    return r;
  }

  toJson(): JsonObject {
    return { content: orNull(this.content), type_id: orNull(this.typeId) };
  }
}
