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
import { OrderAd } from '../ads/OrderAd';
import { ServiceAd } from '../ads/ServiceAd';
import { ChatParticipant } from './ChatParticipant';

/** The header of one order chat between a client and a station. */
export class OrderChat {
  id: number | undefined;
  /** Also the time of the station's response. */
  createdAt: string | undefined;
  /** Messages with this usr_id are the client's own. */
  clientId: number | undefined;
  client: ChatParticipant | undefined;
  oAdId: number | undefined;
  oAd: OrderAd | undefined;
  clientNewMsgCount: number | undefined;
  serverId: number | undefined;
  server: ChatParticipant | undefined;
  sAdId: number | undefined;
  sAd: ServiceAd | undefined;
  /** Drives the read marks of the user's own messages. */
  serverNewMsgCount: number | undefined;
  adGroupId: number | undefined;
  lastMsgTs: string | undefined;
  answered: boolean | undefined;
  responded: boolean | undefined;
  /** The station's price for the order, in tenge. */
  price: number | undefined;
  note: string | undefined;

  static fromJson(json: unknown): OrderChat {
    const o = asObject(json, 'order chat');
    const r = new OrderChat();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.clientId = optInt(o, 'client_id');
    r.client = optRecord(o, 'client', ChatParticipant.fromJson);
    r.oAdId = optInt(o, 'o_ad_id');
    r.oAd = optRecord(o, 'o_ad', OrderAd.fromJson);
    r.clientNewMsgCount = optInt(o, 'client_new_msg_count');
    r.serverId = optInt(o, 'server_id');
    r.server = optRecord(o, 'server', ChatParticipant.fromJson);
    r.sAdId = optInt(o, 's_ad_id');
    r.sAd = optRecord(o, 's_ad', ServiceAd.fromJson);
    r.serverNewMsgCount = optInt(o, 'server_new_msg_count');
    r.adGroupId = optInt(o, 'ad_group_id');
    r.lastMsgTs = optText(o, 'last_msg_ts');
    r.answered = optBool(o, 'answered');
    r.responded = optBool(o, 'responded');
    r.price = optInt(o, 'price');
    r.note = optText(o, 'note');
    return r;
  }

  /** The client and the order ad only when present; the station's user and ad always. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      client_id: orNull(this.clientId),
    };
    if (this.client !== undefined) json.client = this.client.toJson();
    json.o_ad_id = orNull(this.oAdId);
    if (this.oAd !== undefined) json.o_ad = this.oAd.toJson();
    return Object.assign(json, {
      client_new_msg_count: orNull(this.clientNewMsgCount),
      server_id: orNull(this.serverId),
      server: recordOrNull(this.server),
      s_ad_id: orNull(this.sAdId),
      s_ad: recordOrNull(this.sAd),
      server_new_msg_count: orNull(this.serverNewMsgCount),
      ad_group_id: orNull(this.adGroupId),
      last_msg_ts: orNull(this.lastMsgTs),
      answered: orNull(this.answered),
      responded: orNull(this.responded),
      price: orNull(this.price),
      note: orNull(this.note),
    });
  }
}
