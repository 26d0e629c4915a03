import {
  asObject,
  optBool,
  optInt,
  optObject,
  optText,
  orNull,
  type JsonObject,
} from '../../runtime/json';
import { AutoPushContent } from './AutoPushContent';

/** The user's entry of the automatic notices journal: who, which content, and the content. */
export class AutoPushJournalEntry {
  userId: number | undefined;
  contentId: number | undefined;
  lastContentOrder: number | undefined;
  /** Kept as the server wrote it. */
  timestamp: string | undefined;
  isRead: boolean | undefined;
  /** Never absent: an entry without content has one whose fields (its body too) are absent. */
  content = new AutoPushContent();

  static fromJson(json: unknown): AutoPushJournalEntry {
    const o = asObject(json, 'notice entry');
    const r = new AutoPushJournalEntry();
    r.userId = optInt(o, 'usr_id');
    r.contentId = optInt(o, 'content_id');
    r.lastContentOrder = optInt(o, 'last_content_ord');
    r.timestamp = optText(o, 'ts');
    r.isRead = optBool(o, 'is_read');
    const content = optObject(o, 'content');
    if (content !== undefined) r.content = AutoPushContent.fromJson(content);
    return r;
  }

  toJson(): JsonObject {
    return {
      usr_id: orNull(this.userId),
      content_id: orNull(this.contentId),
      last_content_ord: orNull(this.lastContentOrder),
      ts: orNull(this.timestamp),
      is_read: orNull(this.isRead),
      content: this.content.toJson(),
    };
  }
}
