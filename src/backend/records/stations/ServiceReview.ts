/*
 * Reads a review from JSON and writes it back, leaving the nested reply to its own reader and the
 * key layout to a writer that both share. A value of the wrong type stops the read, so a bad reply
 * fails the whole review.
 */
import {
  asObject,
  checkBool,
  checkText,
  optBool,
  optInt,
  optNum,
  optRecord,
  optText,
  type JsonObject,
} from '../../../runtime/json';
import { reviewJson, type ReviewFields } from './reviewJson';
import { ServiceReviewReply } from './ServiceReviewReply';

/** A client's review of a station, with the station's reply when it gave one. */
export class ServiceReview implements ReviewFields {
  id: number | undefined;
  createdAt: string | undefined;
  adId: number | undefined;
  reply: ServiceReviewReply | undefined;
  replyToId: number | undefined;
  usrId: number | undefined;
  usrName: string | undefined;
  work: string | undefined;
  car: string | undefined;
  /** Stars, halves allowed. */
  rate: number | undefined;
  txt: string | undefined;
  isNew: boolean | undefined;
  /** The repair amount in tenge. */
  orderAmount: number | undefined;

  static fromJson(json: unknown): ServiceReview {
    const o = asObject(json, 'review');
    const r = new ServiceReview();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.adId = optInt(o, 'ad_id');
    r.reply = optRecord(o, 'reply', ServiceReviewReply.fromJson);
    r.replyToId = optInt(o, 'reply_to_id');
    r.usrId = optInt(o, 'usr_id');
    r.usrName = optText(o, 'usr_name');
    r.work = optText(o, 'work');
    r.car = optText(o, 'car');
    // A fraction is kept here, so 4.5 reads as 4.5, whereas the amount below takes whole numbers
    // only and fails on 100.5.
    r.rate = optNum(o, 'rate');
    r.txt = optText(o, 'txt');
    r.isNew = optBool(o, 'is_new');
    r.orderAmount = optInt(o, 'order_amount');
    // Checked and dropped: text under "is_own" fails the review, yet toJson writes neither of
    // these keys.
    checkBool(o, 'is_own');
    checkText(o, 'category_name');
    return r;
  }

  /** Every key; the reply as its own map. */
  toJson(): JsonObject {
    return reviewJson(this, this.reply?.toJson(), this.orderAmount);
  }
}
