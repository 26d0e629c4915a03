/*
 * Drives the push service through an in-memory platform: messages are delivered by hand, and the
 * outcome is read from the toast centre, the recorded page pushes, the debug log or the shown
 * device notifications. Fake timers stand in for the clock, so the pause after a burst can be
 * checked to the millisecond. Screens and local notifications come from modules imported on
 * demand, so their checks poll instead of reading at once. The second group covers messages that
 * reach the running app while it is not in front.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../runtime/DebugLog';
import { ToastCentre } from '../../core/ui/dialogs/ToastCentre';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { recordingNavigator, type RecordedPush } from '../../test/recordingNavigator';
import { appTestServices } from '../../test/appTestServices';
import { LOCAL_NOTIFICATION_DETAILS, messageHashCode } from './localNotification';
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
  // The service takes its push and notification objects from the platform in its constructor, so
  // the services and the platform driven below have to come from the same call.
  ({ services, platform } = appTestServices());
  // As the start registers it once the first frame is drawn.
  services.registerSingleton(PushService, new PushService(services));
  const recording = recordingNavigator();
  pushes = recording.pushes;
  // Routing and the toast read the current navigator at the moment they need it, so a test may
  // still clear it after the service is built.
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
    // The messages come at 0, 150 and 300 ms and each restarts the 500 ms pause, so the toast is
    // due at 800. This step stops at 799; the next millisecond completes it.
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
    // The navigator is looked up when the pause ends, not when the message arrives. Without one
    // the text is dropped, not kept for later.
    if (!withNavigator) services.get(NavigatorKey).current = undefined;
    await services.get(PushService).setUp();
    platform.push.deliverInForeground(pushed);
    // Runs the full pause out: with a shorter wait the list would be empty even for a message that
    // does make a toast.
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts()).toEqual([]);
  });

  it('routes the launch message once, and each tap while running', async () => {
    // Has to be set before the set-up, which asks for the launch message a single time.
    platform.push.initialMessage = { data: { type: 'offered-basket' } };
    const push = services.get(PushService);
    await push.setUp();
    // Returns at once on the started flag. A second pass would route the launch message again and
    // double the tap listeners.
    await push.setUp();
    expect(pushes.map((p) => p.name)).toEqual(['/mainBasketPage']);
    platform.push.tap({ data: { type: 'refresh-new-orders', order_id: '4' } });
    // The tap handler's promise is not handed to the test, and the routing table may still be
    // loading, so the push is polled for.
    await vi.waitFor(() =>
      expect(pushes.map((p) => p.name)).toEqual(['/mainBasketPage', '/partsOrderDetilePage']),
    );
  });

  it('reports a tap it cannot route, and goes on', async () => {
    await services.get(PushService).setUp();
    // The debug log is shared by the whole module, so entries made before the tap are counted here
    // and cut off below.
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
    // The failed tap was caught inside the routing, so the listener is still in place and this one
    // opens its page.
    platform.push.tap({ data: { type: 'offered-basket' } });
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
  });
});

describe('PushService, a message handed to the running app out of front', () => {
  const shown = () =>
    platform.localNotifications.shown.map(({ id, title, body }) => [id, title, body]);

  it('prepares the device notifications once, without waiting for them', async () => {
    const push = services.get(PushService);
    await push.setUp();
    await push.setUp();
    // A list of exactly one entry also proves that the second set-up did not prepare the
    // notifications again.
    expect(platform.localNotifications.setups).toEqual([
      expect.objectContaining({
        androidIcon: 'ic_launcher',
        apple: expect.objectContaining({ requestAlert: true, requestCritical: false }),
      }),
    ]);
  });

  it('shows it on channel "1" with its title and body, an equal message under the same id', async () => {
    await services.get(PushService).setUp();
    const first = {
      notification: { title: 'Заказ', body: 'Готов' },
      data: { order_id: '4', type: 'a' },
    };
    // Equal to the first message but with its data keys in the other order. The number is taken
    // over sorted entries, so the order does not count.
    const same = {
      notification: { title: 'Заказ', body: 'Готов' },
      data: { type: 'a', order_id: '4' },
    };
    const other = {
      notification: { title: 'Заказ', body: 'Готов' },
      data: { order_id: '5', type: 'a' },
    };
    // The last message has no notification part: it is still shown, with neither title nor body,
    // under a number made from nulls and an empty data list.
    for (const message of [first, same, other, { data: {} }]) {
      platform.push.deliverInBackgroundToApp(message);
    }
    await vi.waitFor(() => expect(shown()).toHaveLength(4));
    const id = messageHashCode(first);
    expect(shown()).toEqual([
      [id, 'Заказ', 'Готов'],
      [id, 'Заказ', 'Готов'],
      [messageHashCode(other), 'Заказ', 'Готов'],
      [messageHashCode({ data: {} }), undefined, undefined],
    ]);
    // The hashed texts differ in one character, 4 against 5, at the same place. That shifts the
    // hash by a power of 31, which is odd and so cannot vanish in 32 bits.
    expect(messageHashCode(other)).not.toBe(id);
    expect(platform.localNotifications.shown[0]!.details).toBe(LOCAL_NOTIFICATION_DETAILS);
    expect(LOCAL_NOTIFICATION_DETAILS.android).toMatchObject({ channelId: '1', importance: 3 });
  });

  it('shows nothing where notifications go without channels', async () => {
    platform.localNotifications.usesChannels = false;
    await services.get(PushService).setUp();
    platform.push.deliverInBackgroundToApp({ notification: { body: 'Текст' }, data: {} });
    // Lets pending promises run without moving the clock. The channel check comes before the
    // import, so nothing is left to wait for.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([]);
  });
});
