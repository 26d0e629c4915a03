import { asObject, isJsonObject, type Json } from '../../runtime/json';
import { NotificationItem } from './NotificationItem';

/** The notices under one day header, in the answer's order. */
export interface NotificationGroup {
  /** The header the server sends: the day, as a date text. */
  readonly header: string;
  readonly items: readonly NotificationItem[];
}

/** One page of the journal: its groups in order and how many notices they hold. */
export interface NotificationPage {
  readonly groups: readonly NotificationGroup[];
  readonly count: number;
}

/** A page from the answer's "results": headers to lists of notices. */
export function readNotificationPage(answer: Json): NotificationPage {
  const results = asObject(answer, 'notices answer').results;
  if (results === undefined || results === null) return { groups: [], count: 0 };
  if (!isJsonObject(results)) throw new TypeError('"results": expected an object');
  const groups: NotificationGroup[] = [];
  let count = 0;
  for (const [header, list] of Object.entries(results)) {
    if (!Array.isArray(list)) throw new TypeError(`"results.${header}": expected a list`);
    const items = list.map((entry) => NotificationItem.fromJson(asObject(entry, 'notice')));
    groups.push({ header, items });
    count += items.length;
  }
  return { groups, count };
}

/**
 * The loaded groups with a new page's after them: a header already there takes the new items
 * at its end, a new header is added last.
 */
export function mergeNotificationGroups(
  shown: readonly NotificationGroup[],
  page: readonly NotificationGroup[],
): NotificationGroup[] {
  const merged = shown.map((group) => ({ header: group.header, items: [...group.items] }));
  for (const group of page) {
    const same = merged.find((g) => g.header === group.header);
    if (same) same.items.push(...group.items);
    else merged.push({ header: group.header, items: [...group.items] });
  }
  return merged;
}
