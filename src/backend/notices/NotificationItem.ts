/*
 * Decodes one journal notice into readonly fields and writes it back as JSON. Texts go through
 * optText, dates through the local optDate and the link through NotificationLink. A change of
 * status builds a new item, so a list holding the old one stays as it was.
 */
import { optObject, optText, orNull, type JsonObject } from '../../runtime/json';
import { tryParseDate } from '../lookups/tryParseDate';
import { NotificationLink } from './NotificationLink';

/** A date-time text of the answer; anything that is not one is left out. */
function optDate(o: JsonObject, key: string): Date | undefined {
  // Read raw, not through optText, which throws on a number: here a number gives undefined, just
  // as unreadable text does.
  const value = o[key];
  return typeof value === 'string' ? tryParseDate(value) : undefined;
}

/** One notice of the journal. */
export class NotificationItem {
  /**
   * The arguments are positional and neighbours share types, so swapping title and body would
   * still compile; fromJson and withStatus must follow this order.
   */
  constructor(
    readonly id?: string,
    /** "new" while unread. */
    readonly status?: string,
    readonly type?: string,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
    readonly title?: string,
    readonly body?: string,
    readonly image?: string,
    readonly link?: NotificationLink,
  ) {}

  static fromJson(o: JsonObject): NotificationItem {
    const link = optObject(o, 'link');
    return new NotificationItem(
      optText(o, 'id'),
      optText(o, 'status'),
      optText(o, 'type'),
      optDate(o, 'created_at'),
      optDate(o, 'updated_at'),
      optText(o, 'title'),
      optText(o, 'body'),
      optText(o, 'image'),
      link === undefined ? undefined : NotificationLink.fromJson(link),
    );
  }

  get isNew(): boolean {
    return this.status === 'new';
  }

  /** The same notice with another status. */
  withStatus(status: string): NotificationItem {
    return new NotificationItem(
      this.id,
      status,
      this.type,
      this.createdAt,
      this.updatedAt,
      this.title,
      this.body,
      this.image,
      this.link,
    );
  }

  toJson(): JsonObject {
    // Dates go out in UTC, so the offset they came with is lost: 10:20:30+05:00 is written as
    // 05:20:30.000Z.
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      type: orNull(this.type),
      created_at: orNull(this.createdAt?.toISOString()),
      updated_at: orNull(this.updatedAt?.toISOString()),
      title: orNull(this.title),
      body: orNull(this.body),
      image: orNull(this.image),
      link: this.link ? this.link.toJson() : null,
    };
  }
}
