import { decimalId } from '../../../runtime/decimalId';
import {
  DecodeError,
  asObject,
  optBool,
  optInt,
  optRecord,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { AdminMessageContent } from './AdminMessageContent';

/** One message of an administration chat section, from a page or from the socket. */
export class AdminChatMessage {
  /** The section id. */
  chatId: number | undefined;
  usrId: number | undefined;
  ownerName: string | undefined;
  /** True when the user wrote it. */
  fromUsr: boolean | undefined;
  createdAt: string | undefined;
  /** 1 plain text, 2 a card. */
  tp: number | undefined;
  title: string | undefined;
  content: AdminMessageContent | undefined;

  static fromJson(json: unknown): AdminChatMessage {
    const o = asObject(json, 'administration message');
    const r = AdminChatMessage.readShared(o);
    r.fromUsr = optBool(o, 'from_usr');
    r.createdAt = optText(o, 'created_at');
    r.tp = optInt(o, 'tp');
    r.title = optText(o, 'title') ?? '';
    return r;
  }

  /**
   * The socket's spelling: "fromUsr" is the user's when it says "true", as a text or as the
   * truth value; the time comes as "ts" and the kind as a decimal text. Its "content" has
   * already been decoded to a map.
   */
  static fromSocketJson(json: unknown): AdminChatMessage {
    const o = asObject(json, 'administration message');
    const r = AdminChatMessage.readShared(o);
    r.fromUsr = o.fromUsr === 'true' || o.fromUsr === true;
    r.createdAt = optText(o, 'ts');
    const tp = optText(o, 'tp');
    if (tp !== undefined) {
      r.tp = decimalId(tp);
      if (r.tp === undefined) throw new DecodeError('"tp": expected a decimal text');
    }
    r.title = optText(o, 'title');
    return r;
  }

  private static readShared(o: JsonObject): AdminChatMessage {
    const r = new AdminChatMessage();
    r.chatId = optInt(o, 'chat_id');
    r.usrId = optInt(o, 'usr_id');
    r.ownerName = optText(o, 'owner_name');
    r.content = optRecord(o, 'content', AdminMessageContent.fromJson);
    return r;
  }

  /** Always with the page's keys. */
  toJson(): JsonObject {
    const json: JsonObject = {
      chat_id: orNull(this.chatId),
      usr_id: orNull(this.usrId),
      owner_name: orNull(this.ownerName),
      from_usr: orNull(this.fromUsr),
      created_at: orNull(this.createdAt),
      tp: orNull(this.tp),
      title: orNull(this.title),
    };
    if (this.content !== undefined) json.content = this.content.toJson();
    return json;
  }
}
