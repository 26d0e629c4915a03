import { asObject, isJsonObject, type Json } from '../../runtime/json';
import type { NotificationGroup } from './NotificationGroup';
import { NotificationItem } from './NotificationItem';

/** One page of the journal: its day headers with their notices in order, and how many it holds. */
export interface NotificationGroups {
  readonly groups: readonly NotificationGroup[];
  readonly count: number;
}

/** A page from the answer's "results": headers to lists of notices. */
export function readNotificationGroups(answer: Json): NotificationGroups {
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
