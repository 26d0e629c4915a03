import { decimalId } from '../../../runtime/decimalId';
import {
  DecodeError,
  asObject,
  optInt,
  optText,
  orNull,
  type JsonObject,
} from '../../../runtime/json';

/** One message of a chat; tp tells what content holds (text, photo path, amount...). */
export class ChatMessage {
  chatId: number | undefined;
  usrId: number | undefined;
  ts: string | undefined;
  tp: number | undefined;
  content: string | undefined;

  static fromJson(json: unknown): ChatMessage {
    const o = asObject(json, 'chat message');
    const r = new ChatMessage();
    r.chatId = optInt(o, 'chat_id');
    r.usrId = optInt(o, 'usr_id');
    r.ts = optText(o, 'ts');
    r.tp = optInt(o, 'tp');
    r.content = optText(o, 'content');
    return r;
  }

  /** A message as the socket pushes it: the ids and the kind come as decimal texts. */
  static fromSocketJson(json: unknown): ChatMessage {
    const o = asObject(json, 'chat message');
    const r = new ChatMessage();
    r.chatId = decimalMember(o, 'chat_id');
    r.usrId = decimalMember(o, 'usr_id');
    r.tp = decimalMember(o, 'tp');
    r.ts = optText(o, 'ts') ?? '';
    r.content = optText(o, 'content') ?? '';
    return r;
  }

  toJson(): JsonObject {
    return {
      chat_id: orNull(this.chatId),
      usr_id: orNull(this.usrId),
      ts: orNull(this.ts),
      tp: orNull(this.tp),
      content: orNull(this.content),
    };
  }
}

function decimalMember(o: JsonObject, key: string): number {
  const value = o[key];
  const id = typeof value === 'string' ? decimalId(value) : undefined;
  if (id === undefined) throw new DecodeError(`"${key}": expected a decimal text`);
  return id;
}
