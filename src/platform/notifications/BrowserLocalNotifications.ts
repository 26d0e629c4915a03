import type {
  LocalNotificationDetails,
  LocalNotifications,
  LocalNotificationsSetup,
} from './LocalNotifications';
import { notificationIcon } from './notificationIcon';

/** What the browser gives this layer; tests hand in their own. */
export interface NotificationEnvironment {
  readonly permission: () => NotificationPermission | undefined;
  readonly registration: () => Promise<
    Pick<ServiceWorkerRegistration, 'scope' | 'showNotification'> | undefined
  >;
}

function browserEnvironment(): NotificationEnvironment {
  return {
    permission: () => (typeof Notification === 'undefined' ? undefined : Notification.permission),
    registration: async () =>
      typeof navigator === 'undefined' || navigator.serviceWorker === undefined
        ? undefined
        : navigator.serviceWorker.getRegistration(),
  };
}

/**
 * The browser's notifications, shown through the app's service worker. Shown only with the
 * permission the user already gave: it is never asked for here. The app registers its device
 * as an Android one, so it shows them the Android way.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly usesChannels = true;

  constructor(private readonly environment: NotificationEnvironment = browserEnvironment()) {}

  // The browser has nothing to prepare: its icon is the app's, its permission asked elsewhere.
  async initialize(_setup: LocalNotificationsSetup): Promise<void> {}

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
  ): Promise<void> {
    if (this.environment.permission() !== 'granted') return;
    const registration = await this.environment.registration();
    if (registration === undefined) return;
    const icon = notificationIcon(registration.scope);
    await registration.showNotification(title ?? '', {
      body: body ?? '',
      // The same message again replaces its notification, as the same id does on a phone.
      tag: `${details.android.channelId}:${id}`,
      data: details.payload,
      icon,
      badge: details.android.showBadge ? icon : undefined,
      silent: !details.android.playSound,
      requireInteraction: details.android.ongoing,
    });
  }
}
