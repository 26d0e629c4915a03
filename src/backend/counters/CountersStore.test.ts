import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CountersStore } from './CountersStore';

const standIn = withStandIn();
let token: string;
let device: MemoryPlatform;
let store: CountersStore;

beforeAll(() => {
  token = standIn().issueToken(101);
});

beforeEach(() => {
  const made = testServices({ apiBaseUrl: standIn().apiUrl });
  made.services.get(UserSession).setToken(token);
  device = made.platform;
  standIn().faults.clear();
  store = new CountersStore(made.services);
});

describe('CountersStore', () => {
  it('holds and stores the answer of "profile/numbers"', async () => {
    const counters = await store.refresh();
    expect(counters?.newNotifications).toBe(2);
    // 3 in the orders and the administration chat, 4 new for the owner of an offer.
    expect(counters?.unreadMessages).toBe(7);
    expect(store.counters).toBe(counters);
    expect(JSON.parse(device.storage.values.get('numbers')!)).toEqual({
      ...standIn().state.accounts.numbers.get(101),
      offers: standIn().state.chats.offerCounters(101),
    });
  });

  it.each([
    ['an answer that cannot be read', { body: '{"ads":[{"kind":2,"chat_count":1}]}' }],
    ['an error answer', { status: 400, body: '{"error_code":"not_authorized"}' }],
    ['a list instead of an object', { body: '[]' }],
    ['a failing server', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('keeps the previous counters, held and stored, after %s', async (_, fault) => {
    const before = await store.refresh();
    const stored = device.storage.values.get('numbers');
    standIn().faults.set('profile/numbers', fault);
    expect(await store.refresh()).toBe(before);
    expect(store.counters).toBe(before);
    expect(device.storage.values.get('numbers')).toBe(stored);
    await expect(store.loadAfterSignIn()).rejects.toBeDefined();
    expect(store.counters).toBe(before);
  });

  it('refresh never fails, even before any counters were held', async () => {
    standIn().faults.set('profile/numbers', { status: 500 });
    expect(await store.refresh()).toBeUndefined();
    expect(device.storage.values.has('numbers')).toBe(false);
  });

  it('restores the stored counters, all zero when none are stored', async () => {
    await store.loadCached();
    expect(store.counters?.unreadMessages).toBe(0);
    expect(store.counters?.ads).toBeUndefined();
    await device.storage.write('numbers', '{"new_notification_count":5}');
    await store.loadCached();
    expect(store.counters?.newNotifications).toBe(5);
  });

  it.each(['not json', '{"client_part_requests":[{"id":"1"}]}'])(
    'restores stored text %j as zero counters and removes it',
    async (text) => {
      await device.storage.write('numbers', text);
      await store.loadCached();
      expect(store.counters?.unreadMessages).toBe(0);
      expect(device.storage.values.has('numbers')).toBe(false);
    },
  );
});
