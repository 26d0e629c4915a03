import type { PushMessage, PushMessaging } from '../../platform/push/PushMessaging';

export const HIGH_IMPORTANCE_CHANNEL = 'high_importance_channel';

/**
 * Runs for a message that arrives while the app is not in front. It shares nothing with the
 * running app, so it prepares what it needs itself; the system shows the message.
 */
export async function backgroundPushHandler(
  push: PushMessaging,
  _message: PushMessage,
): Promise<void> {
  await push.initialize();
  await push.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}
