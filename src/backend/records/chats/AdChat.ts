/*
 * Copies an embedded chat between the server's JSON and a flat record, with the order ad as its
 * only nested record. Reading turns absent members into undefined and throws on a wrong type;
 * writing turns undefined into null, so the written object has the same keys whatever was read.
 */
import {
  asObject,
  optBool,
  optInt,
  optRecord,
  optText,
  orNull,
  recordOrNull,
  type JsonObject,
} from '../../../runtime/json';
import { AdChatOrderAd } from './AdChatOrderAd';

/**
 * A chat as a station record embeds it ("contact_chat"): the client, the station's user and
 * its ad are plain ids here.
 */
export class AdChat {
  id: number | undefined;
  /**
   * Kept as the server's text and never parsed, so it is written back unchanged; lastMsgTs is
   * treated the same way.
   */
  createdAt: string | undefined;
  clientId: number | undefined;
  /**
   * Read from its own key, apart from clientId; neither is filled in from the other, and the same
   * goes for server and sAd with their ids.
   */
  client: number | undefined;
  oAdId: number | undefined;
  orderAd: AdChatOrderAd | undefined;
  clientNewMsgCount: number | undefined;
  serverId: number | undefined;
  server: number | undefined;
  sAdId: number | undefined;
  sAd: number | undefined;
  serverNewMsgCount: number | undefined;
  adGroupId: number | undefined;
  lastMsgTs: string | undefined;
  answered: boolean | undefined;
  responded: boolean | undefined;
  price: number | undefined;
  note: string | undefined;

  static fromJson(json: unknown): AdChat {
    const o = asObject(json, 'contact_chat');
    const r = new AdChat();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.clientId = optInt(o, 'client_id');
    r.client = optInt(o, 'client');
    r.oAdId = optInt(o, 'o_ad_id');
    // Looked for under "order_ad" only, while toJson writes it as "o_ad", so the two names must
    // not be merged.
    r.orderAd = optRecord(o, 'order_ad', AdChatOrderAd.fromJson);
    r.clientNewMsgCount = optInt(o, 'client_new_msg_count');
    r.serverId = optInt(o, 'server_id');
    r.server = optInt(o, 'server');
    r.sAdId = optInt(o, 's_ad_id');
    r.sAd = optInt(o, 's_ad');
    r.serverNewMsgCount = optInt(o, 'server_new_msg_count');
    r.adGroupId = optInt(o, 'ad_group_id');
    r.lastMsgTs = optText(o, 'last_msg_ts');
    r.answered = optBool(o, 'answered');
    r.responded = optBool(o, 'responded');
    r.price = optInt(o, 'price');
    r.note = optText(o, 'note');
    return r;
  }

  /** Every key, the order ad under "o_ad" as the server spells it there. */
  toJson(): JsonObject {
    // A chat read from { id: 5 } still gives all 18 keys, 17 of them null.
    return {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      client_id: orNull(this.clientId),
      client: orNull(this.client),
      o_ad_id: orNull(this.oAdId),
      o_ad: recordOrNull(this.orderAd),
      client_new_msg_count: orNull(this.clientNewMsgCount),
      server_id: orNull(this.serverId),
      server: orNull(this.server),
      s_ad_id: orNull(this.sAdId),
      s_ad: orNull(this.sAd),
      server_new_msg_count: orNull(this.serverNewMsgCount),
      ad_group_id: orNull(this.adGroupId),
      last_msg_ts: orNull(this.lastMsgTs),
      answered: orNull(this.answered),
      responded: orNull(this.responded),
      price: orNull(this.price),
      note: orNull(this.note),
    };
  }
}
