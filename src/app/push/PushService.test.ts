import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../runtime/DebugLog';
import { ToastCentre } from '../../core/ui/dialogs/ToastCentre';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { recordingNavigator, type RecordedPush } from '../../test/recordingNavigator';
import { testServices } from '../../test/testServices';
import { PushService } from './PushService';

let services: ServiceLocator;
let platform: MemoryPlatform;
let pushes: RecordedPush[];

const toasts = () => services.get(ToastCentre).toasts.map((t) => [t.message, t.type, t.durationMs]);
const message = (body?: string) => ({
  notification: body === undefined ? { title: 'Motrela' } : { title: 'Motrela', body },
  data: {},
});

beforeEach(() => {
  vi.useFakeTimers();
  ({ services, platform } = testServices({ app: true }));
  const recording = recordingNavigator();
  pushes = recording.pushes;
  services.get(NavigatorKey).current = recording.navigator as never;
});
afterEach(() => vi.useRealTimers());

describe('PushService', () => {
  it('shows one 3 s toast for a burst, with the last body, 500 ms after it', async () => {
    await services.get(PushService).setUp();
    platform.push.deliverInForeground(message('Первое'));
    await vi.advanceTimersByTimeAsync(150);
    platform.push.deliverInForeground(message('Второе'));
    await vi.advanceTimersByTimeAsync(150);
    platform.push.deliverInForeground(message('Третье'));
    await vi.advanceTimersByTimeAsync(499);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual([['Третье', 'PUSH', 3000]]);
  });

  it.each([
    ['without a body', message(), true],
    ['with a blank body', message('  '), true],
    ['while no screen is drawn', message('Текст'), false],
  ])('shows no toast %s', async (_, pushed, withNavigator) => {
    if (!withNavigator) services.get(NavigatorKey).current = undefined;
    await services.get(PushService).setUp();
    platform.push.deliverInForeground(pushed);
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts()).toEqual([]);
  });

  it('routes the launch message once, and each tap while running', async () => {
    platform.push.initialMessage = { data: { type: 'offered-basket' } };
    const push = services.get(PushService);
    await push.setUp();
    await push.setUp();
    expect(pushes.map((p) => p.name)).toEqual(['/mainBasketPage']);
    platform.push.tap({ data: { type: 'refresh-new-orders', order_id: '4' } });
    await vi.waitFor(() =>
      expect(pushes.map((p) => p.name)).toEqual(['/mainBasketPage', '/partsOrderDetilePage']),
    );
  });

  it('reports a tap it cannot route, and goes on', async () => {
    await services.get(PushService).setUp();
    const before = debugLog.entries().length;
    platform.push.tap({ data: {} });
    await vi.waitFor(() =>
      expect(
        debugLog
          .entries()
          .slice(before)
          .map((e) => String(e.message)),
      ).toContainEqual(expect.stringContaining('neither "url" nor "type"')),
    );
    platform.push.tap({ data: { type: 'offered-basket' } });
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
  });
});
