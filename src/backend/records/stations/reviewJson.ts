import { orNull, type Json, type JsonObject } from '../../../runtime/json';

/** The members a review and a station's reply to it share. */
export interface ReviewFields {
  readonly id: number | undefined;
  readonly createdAt: string | undefined;
  readonly adId: number | undefined;
  readonly replyToId: number | undefined;
  readonly usrId: number | undefined;
  readonly usrName: string | undefined;
  readonly work: string | undefined;
  readonly car: string | undefined;
  readonly rate: number | undefined;
  readonly txt: string | undefined;
  readonly isNew: boolean | undefined;
}

/** One writer for reviews and replies: every key, absent values as null. */
export function reviewJson(
  review: ReviewFields,
  reply: Json | undefined,
  orderAmount: Json | undefined,
): JsonObject {
  return {
    id: orNull(review.id),
    created_at: orNull(review.createdAt),
    ad_id: orNull(review.adId),
    reply: orNull(reply),
    reply_to_id: orNull(review.replyToId),
    usr_id: orNull(review.usrId),
    usr_name: orNull(review.usrName),
    work: orNull(review.work),
    car: orNull(review.car),
    rate: orNull(review.rate),
    txt: orNull(review.txt),
    is_new: orNull(review.isNew),
    order_amount: orNull(orderAmount),
  };
}
