/*
 * Fixes how one notice is decoded and written: lenient about its dates, strict about its id.
 */
import { describe, expect, it } from 'vitest';
import { NotificationItem } from './NotificationItem';
import { readNotificationGroups } from './NotificationGroups';

describe('NotificationItem', () => {
  it('reads dates only when they are date texts, and a link only when there is one', () => {
    const item = NotificationItem.fromJson({
      id: 'a1',
      created_at: '2025-03-10T09:15:00Z',
      updated_at: 'yesterday',
      link: null,
    });
    expect(item.createdAt?.toISOString()).toBe('2025-03-10T09:15:00.000Z');
    expect(item.updatedAt).toBeUndefined();
    expect(item.link).toBeUndefined();
  });

  it('writes all nine keys for the error log', () => {
    const item = NotificationItem.fromJson({
      id: 'a1',
      type: 'url',
      created_at: '2025-03-10T09:15:00Z',
      link: { target_id: 'https://web.motrela.kz/#/a', type: 'url' },
    });
    // Members the notice lacks are written as null, and so is the link's missing text. toISOString
    // adds the milliseconds, so 09:15:00Z becomes 09:15:00.000Z.
    expect(item.toJson()).toEqual({
      id: 'a1',
      status: null,
      type: 'url',
      created_at: '2025-03-10T09:15:00.000Z',
      updated_at: null,
      title: null,
      body: null,
      image: null,
      link: { target_id: 'https://web.motrela.kz/#/a', text: null, type: 'url' },
    });
  });

  it('fails the page on a notice whose id is not a text', () => {
    // The number 5 is refused, not turned into '5', and readNotificationGroups catches nothing per
    // entry, so one such notice costs the whole page.
    expect(() => readNotificationGroups({ results: { '2025-03-10': [{ id: 5 }] } })).toThrow();
  });
});
