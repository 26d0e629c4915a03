import { platform } from '../../platform/Platform';
import type { BackgroundMessageHandler } from '../../platform/push/PushMessaging';

/** Hands the handler to the messaging service; nothing here waits for the service. */
export function registerBackgroundPushHandler(handler: BackgroundMessageHandler): void {
  platform().push.onBackgroundMessage(handler);
}
