import type { BadgeCounters } from '../../backend/counters/BadgeCounters';

/** The flea-market shell's chats badge: the unread messages of the user's offer chats. */
export function unreadOfferChats(counters: BadgeCounters | undefined): number {
  return (counters?.offers ?? []).reduce((sum, offer) => sum + (offer.newServerMessages ?? 0), 0);
}
