import { asObject, type JsonObject } from '../../../runtime/json';
import { CommentRequestAd } from './CommentRequestAd';

/** The station that served the order a review is asked for. */
export class CommentRequestService extends CommentRequestAd {
  static fromJson(json: unknown): CommentRequestService {
    const r = new CommentRequestService();
    r.read(asObject(json, 'service'));
    return r;
  }

  toJson(): JsonObject {
    return this.written(true);
  }
}
