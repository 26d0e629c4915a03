/*
 * Decodes the administration chat from a JSON object into a record and writes it back under the
 * same keys. The plain values are read one by one, while the answering user and the content go to
 * the decoders of their own records, whose failures fail the whole chat. A missing plain value is
 * written as null, a missing nested record as no key at all.
 */
import {
  asObject,
  optBool,
  optInt,
  optRecord,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';
import { User } from '../User';
import { AdminChatContent } from './AdminChatContent';

/** The user's chat with the administration as one record. */
export class AdminChat {
  id: number | undefined;
  usrId: number | undefined;
  lastMsgTs: string | undefined;
  usrNewMsgCount: number | undefined;
  admNewMsgCount: number | undefined;
  answered: boolean | undefined;
  answeredByUsrId: number | undefined;
  answeredByUsr: User | undefined;
  title: string | undefined;
  content: AdminChatContent | undefined;

  static fromJson(json: unknown): AdminChat {
    const o = asObject(json, 'administration chat');
    const r = new AdminChat();
    r.id = optInt(o, 'id');
    r.usrId = optInt(o, 'usr_id');
    r.lastMsgTs = optText(o, 'last_msg_ts');
    r.usrNewMsgCount = optInt(o, 'usr_new_msg_count');
    r.admNewMsgCount = optInt(o, 'adm_new_msg_count');
    r.answered = optBool(o, 'answered');
    r.answeredByUsrId = optInt(o, 'answered_by_usr_id');
    // The decoder is handed over as a bare function, without its class as this.
    r.answeredByUsr = optRecord(o, 'answered_by_usr', User.fromJson);
    r.title = optText(o, 'title');
    r.content = optRecord(o, 'content', AdminChatContent.fromJson);
    return r;
  }

  /** The answering user and the content only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      usr_id: orNull(this.usrId),
      last_msg_ts: orNull(this.lastMsgTs),
      usr_new_msg_count: orNull(this.usrNewMsgCount),
      adm_new_msg_count: orNull(this.admNewMsgCount),
      answered: orNull(this.answered),
      answered_by_usr_id: orNull(this.answeredByUsrId),
    };
    if (this.answeredByUsr !== undefined) json.answered_by_usr = this.answeredByUsr.toJson();
    // Set only now so that title follows the answering user in the key order.
    json.title = orNull(this.title);
    if (this.content !== undefined) json.content = this.content.toJson();
    return json;
  }
}
