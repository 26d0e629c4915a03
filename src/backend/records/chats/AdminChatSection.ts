import { tryParseDate } from '../../lookups/tryParseDate';
import {
  DecodeError,
  asObject,
  optInt,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';

/** One section of the administration chat; absent values read as defaults. */
export class AdminChatSection {
  /** The section's messages carry it as their chat_id. */
  id = 0;
  usrId = 0;
  lastMsgTs: Date | undefined;
  /** The section's badge. */
  usrNewMsgCount = 0;
  name = '';
  description = '';
  icon = '';
  /** 1 is the only kind in which the user can write. */
  type = 0;
  lastMsg = '';

  /** Fails on a "last_msg_ts" that is no date-time. */
  static fromJson(json: unknown): AdminChatSection {
    const o = asObject(json, 'chat section');
    const r = new AdminChatSection();
    r.id = optInt(o, 'id') ?? 0;
    r.usrId = optInt(o, 'usr_id') ?? 0;
    const ts = optText(o, 'last_msg_ts');
    if (ts !== undefined) {
      r.lastMsgTs = tryParseDate(ts);
      if (r.lastMsgTs === undefined) throw new DecodeError('"last_msg_ts": expected a date-time');
    }
    r.usrNewMsgCount = optInt(o, 'usr_new_msg_count') ?? 0;
    r.name = optText(o, 'name') ?? '';
    r.description = optText(o, 'description') ?? '';
    r.icon = optText(o, 'icon') ?? '';
    r.type = optInt(o, 'type') ?? 0;
    r.lastMsg = optText(o, 'last_msg') ?? '';
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      usr_id: this.usrId,
      last_msg_ts: orNull(this.lastMsgTs?.toISOString()),
      usr_new_msg_count: this.usrNewMsgCount,
      name: this.name,
      description: this.description,
      icon: this.icon,
      type: this.type,
      last_msg: this.lastMsg,
    };
  }
}
