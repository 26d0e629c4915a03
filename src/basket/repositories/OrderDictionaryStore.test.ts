/*
 * Checks that the store writes the answer of "order/dic" to the device, keeps the good copy when a
 * bad answer follows, and resolves even when the server fails. Each test gets a new device and
 * store with a signed-in user. The server's faults and the debug log are shared, so they are
 * cleared first; failures are seen through that log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { debugLog } from '../../runtime/DebugLog';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { OrderDictionaryStore } from '../../core/reference/orders/OrderDictionaryStore';

const standIn = withStandIn();
let device: MemoryPlatform;
let store: OrderDictionaryStore;

beforeEach(() => {
  const made = testServices({ apiBaseUrl: standIn().apiUrl });
  device = made.platform;
  made.services.get(UserSession).setToken(standIn().issueToken(101));
  standIn().faults.clear();
  debugLog.clear();
  store = new OrderDictionaryStore(made.services);
});

/**
 * Reads the device's storage directly, past the store, and gives undefined when nothing was
 * written.
 */
const stored = () => device.storage.values.get('user_order_dict');

describe('OrderDictionaryStore', () => {
  it('stores the answer of "order/dic" whole and checks it quietly', async () => {
    await store.loadOrderDictionary();
    const answer = JSON.parse(stored()!) as { data: Record<string, unknown> };
    expect(Object.keys(answer.data)).toContain('order_kinds');
    expect(debugLog.entries()).toEqual([]);
    await store.restoreCached();
    expect(debugLog.entries()).toEqual([]);
  });

  it.each([
    ['an error answer', '{"error_code":"not_authorized"}'],
    ['an answer without the order kinds', '{"hs":"b2","data":{"order_statuses":[]}}'],
  ])('keeps the good stored copy over %s, without failing the caller', async (_, body) => {
    await store.loadOrderDictionary();
    const good = stored();
    // The fault is limited to one use, so it spoils just the second load.
    standIn().faults.set('order/dic', { status: 400, body }, { times: 1 });
    await expect(store.loadOrderDictionary()).resolves.toBeUndefined();
    expect(stored()).toBe(good);
    expect(debugLog.entries().length).toBeGreaterThan(0);
    await store.restoreCached();
    // The single entry is from the failed load; checking the good copy adds none.
    expect(debugLog.entries()).toHaveLength(1);
  });

  it('never fails on a failing server', async () => {
    standIn().faults.set('order/dic', { status: 500 });
    await expect(store.loadOrderDictionary()).resolves.toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('checks "{}" when nothing is stored, and fails that check quietly', async () => {
    await expect(store.restoreCached()).resolves.toBeUndefined();
    // "{}" has no "data" key, and the logged message names it.
    expect(
      debugLog
        .entries()
        .map((e) => e.message)
        .join('\n'),
    ).toContain('"data"');
  });
});
