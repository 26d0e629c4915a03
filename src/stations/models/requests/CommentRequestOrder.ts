import { asObject, optText, type JsonObject } from '../../../runtime/json';
import { CommentRequestAd } from './CommentRequestAd';

/** The client's order a review is asked for, named by its categories. */
export class CommentRequestOrder extends CommentRequestAd {
  /** The names of its categories, each followed by a space; filled in before it is read. */
  catName = '';

  static fromJson(json: unknown): CommentRequestOrder {
    const o = asObject(json, 'order');
    const r = new CommentRequestOrder();
    r.read(o);
    r.catName = optText(o, 'cat_name') ?? '';
    return r;
  }

  toJson(): JsonObject {
    return this.written(false);
  }
}
