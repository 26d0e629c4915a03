import type {
  LocalNotificationDetails,
  LocalNotifications,
} from '../../platform/notifications/LocalNotifications';
import type { PushMessage } from '../../platform/push/PushMessaging';

export const LOCAL_NOTIFICATION_DETAILS: LocalNotificationDetails = {
  android: {
    channelId: '1',
    channelName: 'Motrela',
    showBadge: true,
    importance: 3,
    priority: 'default',
    playSound: true,
    enableVibration: true,
    autoCancel: true,
    ongoing: false,
    showWhen: true,
    showProgress: false,
    enableLights: false,
    fullScreenIntent: false,
    colorized: false,
    audioUsage: 5,
  },
  apple: { sound: 'slow_spring_board.aiff' },
  payload: 'Notification',
};

/** A message's number: the same for an equal message, so showing it again replaces it. */
export function messageHashCode(message: PushMessage): number {
  const text = JSON.stringify([
    message.notification?.title ?? null,
    message.notification?.body ?? null,
    Object.entries(message.data).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  ]);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Shows one notification the app's way: on its own channel, with its sound. */
export function showLocalNotification(
  plugin: LocalNotifications,
  id: number,
  title: string | undefined,
  body: string | undefined,
): Promise<void> {
  return plugin.show(id, title, body, LOCAL_NOTIFICATION_DETAILS);
}
