/*
 * Checks how a request to show a notification becomes the worker registration's `showNotification`
 * call, and that no call is made when the permission or the worker is missing. Each case gets its
 * own spy and fixed permission, so nothing depends on a real browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './BrowserLocalNotifications';
import type { LocalNotificationDetails } from './LocalNotifications';

// Only what the browser reads of them.
const DETAILS = {
  android: { channelId: '1', showBadge: true, playSound: true, ongoing: false },
  payload: 'Notification',
} as LocalNotificationDetails;

function environment(permission: NotificationPermission, withWorker = true) {
  const showNotification = vi.fn(async () => undefined);
  const registration = { scope: 'https://app.example/', showNotification };
  return {
    showNotification,
    notifications: new BrowserLocalNotifications({
      permission: () => permission,
      // Undefined is also what the real environment answers when the browser has no service worker
      // support.
      registration: async () => (withWorker ? registration : undefined),
    }),
  };
}

describe('BrowserLocalNotifications', () => {
  it('shows through the worker, tagged by channel and id, with the app icon', async () => {
    const { showNotification, notifications } = environment('granted');
    // Channel '1' and id -42 join into the tag '1:-42', and the undefined body must arrive as an
    // empty string.
    await notifications.show(-42, 'Заказ', undefined, DETAILS);
    expect(showNotification).toHaveBeenCalledWith('Заказ', {
      body: '',
      tag: '1:-42',
      data: 'Notification',
      icon: 'https://app.example/app-icons/icon-192.png',
      badge: 'https://app.example/app-icons/icon-192.png',
      silent: false,
      requireInteraction: false,
    });
  });

  // Each row breaks one condition: the last keeps 'granted', so only the missing registration can
  // stop the call.
  it.each([
    ['without the permission', 'default', true],
    ['when it was refused', 'denied', true],
    ['without a worker', 'granted', false],
  ] as const)('shows nothing %s', async (_, permission, withWorker) => {
    const { showNotification, notifications } = environment(permission, withWorker);
    await notifications.show(1, 'Заказ', 'Готов', DETAILS);
    expect(showNotification).not.toHaveBeenCalled();
  });
});
