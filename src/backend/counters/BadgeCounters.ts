/** The new-item counters behind the badges. */
export class BadgeCounters {
  /** Unread messages over all chats. */
  readonly unreadMessages: number = 0;
}
