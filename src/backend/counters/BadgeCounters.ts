import {
  DecodeError,
  asObject,
  isJsonObject,
  optArray,
  optInt,
  optList,
  optObject,
  orNull,
  reqInt,
  type Json,
  type JsonObject,
} from '../../runtime/json';
import { hasId } from '../lookups/hasId';
import { AdBadge } from './AdBadge';
import { ChatBadge } from './ChatBadge';
import { PartRequestBadge } from './PartRequestBadge';

export interface BadgeCountersFields {
  ads?: AdBadge[];
  partRequests?: Map<number, PartRequestBadge>;
  adminChatUserMessages?: number;
  adminChatAdminMessages?: number;
  newMessageCounts?: Map<string, number>;
  newCommentRequests?: number;
  newNotifications?: number;
  offers?: ChatBadge[];
  newPaymentRequests?: number;
  newOrders?: number;
  adsNewMessages?: number;
  unreadMessages?: number;
  partRequestsNew?: number;
  partRequestsTotal?: number;
  adsChats?: number;
}

// Client repair and service orders; the counters hold no other kind of ad.
const CLIENT_ORDER_KIND = 2;

function objectAt(list: Json[], key: string, index: number): JsonObject {
  const element = list[index];
  if (!isJsonObject(element)) throw new DecodeError(`"${key}[${index}]": expected an object`);
  return element;
}

/** The new-item counters of "profile/numbers" with the sums the badges show. */
export class BadgeCounters {
  /** Absent when the answer had no "ads". */
  readonly ads?: AdBadge[];
  /** By part-request id, in the server's order. */
  readonly partRequests: Map<number, PartRequestBadge>;
  readonly adminChatUserMessages?: number;
  readonly adminChatAdminMessages?: number;
  /** Unread messages, keyed as the server sends them. */
  readonly newMessageCounts?: Map<string, number>;
  readonly newCommentRequests?: number;
  readonly newNotifications: number;
  readonly offers: ChatBadge[];
  readonly newPaymentRequests: number;
  readonly newOrders: number;
  readonly adsNewMessages: number;
  /** Every chat's unread messages: orders, offers and the administration chat. */
  readonly unreadMessages: number;
  readonly partRequestsNew: number;
  readonly partRequestsTotal: number;
  readonly adsChats: number;

  /** Without fields: the empty counters, every sum 0. */
  constructor(fields: BadgeCountersFields = {}) {
    this.ads = fields.ads;
    this.partRequests = fields.partRequests ?? new Map();
    this.adminChatUserMessages = fields.adminChatUserMessages;
    this.adminChatAdminMessages = fields.adminChatAdminMessages;
    this.newMessageCounts = fields.newMessageCounts;
    this.newCommentRequests = fields.newCommentRequests;
    this.newNotifications = fields.newNotifications ?? 0;
    this.offers = fields.offers ?? [];
    this.newPaymentRequests = fields.newPaymentRequests ?? 0;
    this.newOrders = fields.newOrders ?? 0;
    this.adsNewMessages = fields.adsNewMessages ?? 0;
    this.unreadMessages = fields.unreadMessages ?? 0;
    this.partRequestsNew = fields.partRequestsNew ?? 0;
    this.partRequestsTotal = fields.partRequestsTotal ?? 0;
    this.adsChats = fields.adsChats ?? 0;
  }

  /** Fails with a DecodeError on a wrongly typed counter, a required one above all. */
  static fromJson(json: unknown): BadgeCounters {
    const o = asObject(json, 'numbers');

    let ads: AdBadge[] | undefined;
    let adsNewMessages = 0;
    let adsChats = 0;
    const adList = optArray(o, 'ads');
    if (adList !== undefined) {
      ads = [];
      for (let i = 0; i < adList.length; i++) {
        const ad = objectAt(adList, 'ads', i);
        if (ad['kind'] !== CLIENT_ORDER_KIND) continue;
        adsNewMessages += reqInt(ad, 'new_msg_count');
        adsChats += reqInt(ad, 'chat_count');
        ads.push(AdBadge.fromJson(ad));
      }
    }

    const partRequests = new Map<number, PartRequestBadge>();
    let partRequestsNew = 0;
    let partRequestsTotal = 0;
    const requestList = optArray(o, 'client_part_requests');
    if (requestList !== undefined) {
      for (let i = 0; i < requestList.length; i++) {
        const entry = objectAt(requestList, 'client_part_requests', i);
        const id = reqInt(entry, 'id');
        partRequestsNew += reqInt(entry, 'new_count');
        partRequestsTotal += reqInt(entry, 'total_count');
        partRequests.set(id, PartRequestBadge.fromJson(entry));
      }
    }

    let unreadMessages = 0;
    let newMessageCounts: Map<string, number> | undefined;
    const messageCounts = optObject(o, 'new_msg_count');
    if (messageCounts !== undefined) {
      newMessageCounts = new Map();
      for (const key of Object.keys(messageCounts)) {
        const count = reqInt(messageCounts, key);
        newMessageCounts.set(key, count);
        unreadMessages += count;
      }
    }

    const offers = optList(o, 'offers', ChatBadge.fromJson) ?? [];
    for (const offer of offers) unreadMessages += offer.newServerMessages ?? 0;
    const adminChatUserMessages = optInt(o, 'new_usr_adm_chat_usr_msg_count');
    unreadMessages += adminChatUserMessages ?? 0;

    return new BadgeCounters({
      ads,
      partRequests,
      adminChatUserMessages,
      adminChatAdminMessages: optInt(o, 'new_usr_adm_chat_adm_msg_count'),
      newMessageCounts,
      newCommentRequests: optInt(o, 'new_comment_request_count'),
      newNotifications: optInt(o, 'new_notification_count') ?? 0,
      offers,
      newPaymentRequests: optInt(o, 'new_payment_request_count') ?? 0,
      newOrders: optInt(o, 'new_order_count') ?? 0,
      adsNewMessages,
      unreadMessages,
      partRequestsNew,
      partRequestsTotal,
      adsChats,
    });
  }

  /** The badge of one part request; an all-zero one when the server sent none. */
  partRequest(id: number): PartRequestBadge {
    return this.partRequests.get(id) ?? new PartRequestBadge();
  }

  /** Messages new for the user as the owner of that offer; 0 when it has no entry. */
  offerServerUnread(offerId: number): number {
    return this.offerEntry(offerId)?.newServerMessages ?? 0;
  }

  /** Messages new for the user as a buyer in a chat on that offer; 0 when it has no entry. */
  offerClientUnread(offerId: number): number {
    return this.offerEntry(offerId)?.newClientMessages ?? 0;
  }

  private offerEntry(offerId: number): ChatBadge | undefined {
    return this.offers.find(hasId(offerId));
  }

  /**
   * The counters the screens pass around. The part requests, the order and payment-request
   * counts and the sums are not written; the stored copy is the server's own answer.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.ads) json.ads = this.ads.map((ad) => ad.toJson());
    json.new_notification_count = this.newNotifications;
    json.new_usr_adm_chat_usr_msg_count = orNull(this.adminChatUserMessages);
    json.new_usr_adm_chat_adm_msg_count = orNull(this.adminChatAdminMessages);
    if (this.newMessageCounts) json.new_msg_count = Object.fromEntries(this.newMessageCounts);
    json.new_comment_request_count = orNull(this.newCommentRequests);
    json.offers = this.offers.map((offer) => offer.toJson());
    return json;
  }
}
