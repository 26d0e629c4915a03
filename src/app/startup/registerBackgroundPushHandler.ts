import type { BackgroundMessageHandler, PushMessaging } from '../../platform/push/PushMessaging';

/** Hands the handler to the messaging service; nothing here waits for the service. */
export function registerBackgroundPushHandler(
  push: PushMessaging,
  handler: BackgroundMessageHandler,
): void {
  push.onBackgroundMessage(handler);
}
