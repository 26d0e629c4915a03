import { optText, orNull, type JsonObject } from '../../runtime/json';

/** What a notice points at: an id, or an address when its type is "url". */
export class NotificationLink {
  constructor(
    readonly targetId?: string,
    readonly text?: string,
    readonly type?: string,
  ) {}

  static fromJson(o: JsonObject): NotificationLink {
    return new NotificationLink(optText(o, 'target_id'), optText(o, 'text'), optText(o, 'type'));
  }

  toJson(): JsonObject {
    return { target_id: orNull(this.targetId), text: orNull(this.text), type: orNull(this.type) };
  }
}
