import type { NotificationItem } from './NotificationItem';

/** The notices under one day header, in the answer's order. */
export interface NotificationGroup {
  /** The header the server sends: the day, as a date text. */
  readonly header: string;
  readonly items: readonly NotificationItem[];
}

/**
 * The journal's notices under their headers, in the order they came: a header seen before
 * takes the later notices at its end (a page may go on with the last day of the one before),
 * a new header is added last.
 */
export function groupByHeader(
  notices: readonly { readonly header: string; readonly item: NotificationItem }[],
): NotificationGroup[] {
  const groups = new Map<string, NotificationItem[]>();
  for (const { header, item } of notices) {
    const items = groups.get(header);
    if (items) items.push(item);
    else groups.set(header, [item]);
  }
  return [...groups].map(([header, items]) => ({ header, items }));
}
