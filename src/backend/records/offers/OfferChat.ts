import {
  asObject,
  optInt,
  optRecord,
  optText,
  orNull,
  type Json,
  type JsonObject,
} from '../../../runtime/json';
import { ChatMessage } from '../chats/ChatMessage';
import { User } from '../User';
import { Offer } from './Offer';

/**
 * A chat about a flea-market offer: the client is the buyer, the server the offer's owner.
 * The form an offer's detail carries ("contact_chat") also names the owner and keeps the
 * offer as sent.
 */
export class OfferChat {
  id: number | undefined;
  createdAt: string | undefined;
  offerId: number | undefined;
  offer: Offer | undefined;
  clientId: number | undefined;
  client: User | undefined;
  clientNewMsgCount: number | undefined;
  serverId: number | undefined;
  /** The contact form only. */
  server: User | undefined;
  serverNewMsgCount: number | undefined;
  lastMsgTs: string | undefined;
  lastMsg: ChatMessage | undefined;
  // The contact form's offer, written back untouched.
  private sentOffer: Json | undefined;
  private withServer = false;

  static fromJson(json: unknown): OfferChat {
    const o = asObject(json, 'offer chat');
    const r = OfferChat.readShared(o);
    r.offer = optRecord(o, 'offer', Offer.fromJson);
    r.readCounts(o);
    r.lastMsg = optRecord(o, 'last_msg', ChatMessage.fromJson);
    return r;
  }

  /** The signed-in user's own chat about an offer, as the offer's detail carries it. */
  static fromJsonWithServer(json: unknown): OfferChat {
    const o = asObject(json, 'contact chat');
    const r = OfferChat.readShared(o);
    r.withServer = true;
    r.sentOffer = o.offer ?? undefined;
    r.server = optRecord(o, 'server', User.fromJson);
    r.readCounts(o);
    return r;
  }

  private static readShared(o: JsonObject): OfferChat {
    const r = new OfferChat();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.offerId = optInt(o, 'offer_id');
    r.clientId = optInt(o, 'client_id');
    r.client = optRecord(o, 'client', User.fromJson);
    r.serverId = optInt(o, 'server_id');
    return r;
  }

  private readCounts(o: JsonObject): void {
    this.clientNewMsgCount = optInt(o, 'client_new_msg_count');
    this.serverNewMsgCount = optInt(o, 'server_new_msg_count');
    this.lastMsgTs = optText(o, 'last_msg_ts');
  }

  /** The nested records only when present; the contact form in its own shape. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      offer_id: orNull(this.offerId),
    };
    if (this.withServer) json.offer = orNull(this.sentOffer);
    else if (this.offer !== undefined) json.offer = this.offer.toJson();
    json.client_id = orNull(this.clientId);
    if (this.client !== undefined) json.client = this.client.toJson();
    json.client_new_msg_count = orNull(this.clientNewMsgCount);
    json.server_id = orNull(this.serverId);
    if (this.withServer && this.server !== undefined) json.server = this.server.toJson();
    json.server_new_msg_count = orNull(this.serverNewMsgCount);
    json.last_msg_ts = orNull(this.lastMsgTs);
    if (!this.withServer && this.lastMsg !== undefined) json.last_msg = this.lastMsg.toJson();
    return json;
  }
}
