import { asObject, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** Block kinds of a notice's content. */
export const AUTO_PUSH_HTML_BLOCK = 2;
export const AUTO_PUSH_PICTURE_BLOCK = 3;

/** One content block of an automatic notice: formatted text or a picture's file-server path. */
export class AutoPushBlock {
  content: string | undefined;
  typeId: number | undefined;

  static fromJson(json: unknown): AutoPushBlock {
    const o = asObject(json, 'notice block');
    const r = new AutoPushBlock();
    r.content = optText(o, 'content');
    r.typeId = optInt(o, 'type_id');
    return r;
  }

  toJson(): JsonObject {
    return { content: orNull(this.content), type_id: orNull(this.typeId) };
  }
}
