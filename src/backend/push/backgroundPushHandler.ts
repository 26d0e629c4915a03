import { platform } from '../../platform/Platform';
import type { PushMessage } from '../../platform/push/PushMessaging';

export const HIGH_IMPORTANCE_CHANNEL = 'high_importance_channel';

/**
 * Runs for a message that arrives while the app is not in front. It shares nothing with the
 * running app, so it prepares what it needs itself; the system shows the message.
 */
export async function backgroundPushHandler(_message: PushMessage): Promise<void> {
  const push = platform().push;
  await push.initialize();
  await push.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}
