import { asObject, optText, orNull, type JsonObject } from '../../runtime/json';

/** One line of a promo card's content: an icon, a text and a caption. */
export class PushedContentRow {
  icon: string | undefined;
  text: string | undefined;
  subTitle: string | undefined;

  static fromJson(json: unknown): PushedContentRow {
    const o = asObject(json, 'payload row');
    const r = new PushedContentRow();
    r.icon = optText(o, 'icon');
    r.text = optText(o, 'text');
    r.subTitle = optText(o, 'sub_title');
    return r;
  }

  toJson(): JsonObject {
    return { icon: orNull(this.icon), text: orNull(this.text), sub_title: orNull(this.subTitle) };
  }
}
