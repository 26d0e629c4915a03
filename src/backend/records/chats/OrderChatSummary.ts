/*
 * Decodes one row of an order chat list and writes back a shorter form of it. The station's ad and
 * the last message are decoded by their own records, and a failure in either fails the row. The
 * writer builds the object in stages, since the two nested records stand between plain keys and
 * are left out when absent. A written row read again has lost the pay marks and the web address.
 */
import {
  asObject,
  optBool,
  optInt,
  optNum,
  optRecord,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { ChatMessage } from './ChatMessage';
import { ServiceAdWithOwner } from './ServiceAdWithOwner';

/** One row of a list of order chats: a station's answer with its last message. */
export class OrderChatSummary {
  isTurnkeyPay = false;
  id: number | undefined;
  /** Kilometres to the station, as the server computed them. */
  distance: number | undefined;
  createdAt: string | undefined;
  clientId: number | undefined;
  oAdId: number | undefined;
  /** The row's unread badge. */
  clientNewMsgCount: number | undefined;
  serverId: number | undefined;
  sAdId: number | undefined;
  sAd: ServiceAdWithOwner | undefined;
  serverNewMsgCount: number | undefined;
  adGroupId: number | undefined;
  lastMsgTs: string | undefined;
  lastMsg: ChatMessage | undefined;
  answered: boolean | undefined;
  responded: boolean | undefined;
  /** Tenge. */
  price: number | undefined;
  note: string | undefined;
  managerId: number | undefined;
  canPay: boolean | undefined;
  hasSecurePay: boolean | undefined;
  /** When not empty, the answer opens this web-front address instead of the station. */
  linkWebview: string | undefined;

  static fromJson(json: unknown): OrderChatSummary {
    const o = asObject(json, 'order chat row');
    const r = new OrderChatSummary();
    // The one member with a default: a missing mark reads as false, while canPay and hasSecurePay
    // stay undefined.
    r.isTurnkeyPay = optBool(o, 'is_turnkey_pay') ?? false;
    r.id = optInt(o, 'id');
    // Read as a number rather than an integer, since it may be a fraction such as 2.5.
    r.distance = optNum(o, 'distance');
    r.createdAt = optText(o, 'created_at');
    r.clientId = optInt(o, 'client_id');
    r.oAdId = optInt(o, 'o_ad_id');
    r.clientNewMsgCount = optInt(o, 'client_new_msg_count');
    r.serverId = optInt(o, 'server_id');
    r.sAdId = optInt(o, 's_ad_id');
    // An ad without its categories makes this throw, and the row fails with it.
    r.sAd = optRecord(o, 's_ad', ServiceAdWithOwner.fromJson);
    r.serverNewMsgCount = optInt(o, 'server_new_msg_count');
    r.adGroupId = optInt(o, 'ad_group_id');
    r.lastMsgTs = optText(o, 'last_msg_ts');
    // The list's form of a message, with numeric ids, not the socket's decimal texts.
    r.lastMsg = optRecord(o, 'last_msg', ChatMessage.fromJson);
    r.answered = optBool(o, 'answered');
    r.responded = optBool(o, 'responded');
    r.price = optInt(o, 'price');
    r.note = optText(o, 'note');
    r.managerId = optInt(o, 'manager_id');
    r.canPay = optBool(o, 'can_pay');
    r.hasSecurePay = optBool(o, 'has_secure_pay');
    r.linkWebview = optText(o, 'link_webview');
    return r;
  }

  /** The station's ad and the last message only when present; the pay marks are not written. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      distance: orNull(this.distance),
      created_at: orNull(this.createdAt),
      client_id: orNull(this.clientId),
      o_ad_id: orNull(this.oAdId),
      client_new_msg_count: orNull(this.clientNewMsgCount),
      server_id: orNull(this.serverId),
      s_ad_id: orNull(this.sAdId),
    };
    if (this.sAd !== undefined) json.s_ad = this.sAd.toJson();
    json.server_new_msg_count = orNull(this.serverNewMsgCount);
    json.ad_group_id = orNull(this.adGroupId);
    json.last_msg_ts = orNull(this.lastMsgTs);
    if (this.lastMsg !== undefined) json.last_msg = this.lastMsg.toJson();
    // Object.assign adds to json itself and returns it, so these keys come last; a price that is
    // missing is written as null.
    return Object.assign(json, {
      answered: orNull(this.answered),
      responded: orNull(this.responded),
      price: orNull(this.price),
      note: orNull(this.note),
      manager_id: orNull(this.managerId),
    });
  }
}
