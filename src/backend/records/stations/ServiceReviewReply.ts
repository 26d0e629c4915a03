/*
 * Reads a reply under the keys it shares with a review and writes it through the same writer. Its
 * nested reply and its amount skip the type checks, so whatever JSON arrived there goes out again.
 */
import {
  asObject,
  optBool,
  optInt,
  optText,
  type Json,
  type JsonObject,
} from '../../../runtime/json';
import { reviewJson, type ReviewFields } from './reviewJson';

/** A station's answer to a review. Its own "reply" and "order_amount" are kept as sent. */
export class ServiceReviewReply implements ReviewFields {
  id: number | undefined;
  createdAt: string | undefined;
  adId: number | undefined;
  reply: Json | undefined;
  replyToId: number | undefined;
  usrId: number | undefined;
  usrName: string | undefined;
  work: string | undefined;
  car: string | undefined;
  /** Whole stars only. */
  rate: number | undefined;
  txt: string | undefined;
  isNew: boolean | undefined;
  orderAmount: Json | undefined;

  static fromJson(json: unknown): ServiceReviewReply {
    const o = asObject(json, 'reply');
    const r = new ServiceReviewReply();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.adId = optInt(o, 'ad_id');
    // Null and absent both become undefined; any other value is kept, 0 and false included.
    r.reply = o.reply ?? undefined;
    r.replyToId = optInt(o, 'reply_to_id');
    r.usrId = optInt(o, 'usr_id');
    r.usrName = optText(o, 'usr_name');
    r.work = optText(o, 'work');
    r.car = optText(o, 'car');
    // A rate of 4.5 throws here, and since a review reads its reply through this method, the
    // review fails with it.
    r.rate = optInt(o, 'rate');
    r.txt = optText(o, 'txt');
    r.isNew = optBool(o, 'is_new');
    r.orderAmount = o.order_amount ?? undefined;
    return r;
  }

  toJson(): JsonObject {
    return reviewJson(this, this.reply, this.orderAmount);
  }
}
