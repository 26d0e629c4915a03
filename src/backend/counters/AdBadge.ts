import { optInt, orNull, type JsonObject } from '../../runtime/json';

/** The counters of one of the user's repair or service orders. */
export class AdBadge {
  constructor(
    readonly id?: number,
    readonly kind?: number,
    readonly matchedAds?: number,
    readonly chats?: number,
    readonly newOrders?: number,
    readonly newMessages?: number,
    readonly newComments?: number,
  ) {}

  static fromJson(o: JsonObject): AdBadge {
    return new AdBadge(
      optInt(o, 'id'),
      optInt(o, 'kind'),
      optInt(o, 'matched_ad_count'),
      optInt(o, 'chat_count'),
      optInt(o, 'new_order_count'),
      optInt(o, 'new_msg_count'),
      optInt(o, 'new_comment_count'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      kind: orNull(this.kind),
      matched_ad_count: orNull(this.matchedAds),
      chat_count: orNull(this.chats),
      new_order_count: orNull(this.newOrders),
      new_msg_count: orNull(this.newMessages),
      new_comment_count: orNull(this.newComments),
    };
  }
}
