import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { showPushToast } from '../../core/ui/dialogs/showPushToast';
import { PlatformServices } from '../../platform/Platform';
import type {
  LocalNotifications,
  LocalNotificationsSetup,
} from '../../platform/notifications/LocalNotifications';
import type { PushMessage, PushMessaging } from '../../platform/push/PushMessaging';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { reportUncaught } from '../../runtime/uncaught';
import { whenViewModels } from '../../core/features/ViewModelChunks';

const FOREGROUND_TAG = 'FirebaseMessaging.onMessage.listen';
const FOREGROUND_PAUSE_MS = 500;

/** What routing a tapped notification looks up: the home's tab request, the screens' data. */
const TAPPED_VIEW_MODELS = ['common'];

const LOCAL_NOTIFICATIONS_SETUP: LocalNotificationsSetup = {
  androidIcon: 'ic_launcher',
  apple: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    requestCritical: false,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
    categories: [],
  },
};

/** Hears the messages that arrive in front: of a burst, only the last one is passed on. */
export class PushMessageListener {
  private readonly debouncer = new TagDebouncer();

  constructor(private readonly onMessage: (message: PushMessage) => void) {}

  hear(message: PushMessage): void {
    this.debouncer.debounce(FOREGROUND_TAG, FOREGROUND_PAUSE_MS, () => this.onMessage(message));
  }
}

/** Sets the app's push service up: its listeners and the message that started the app. */
export function initPushService(services: ServiceLocator): Promise<void> {
  return services.get(PushService).setUp();
}

/**
 * The running app's side of push messages: a burst of messages that arrive while it is in
 * front becomes one toast with the last one's text, and a tapped notification, the one that
 * started the app included, opens its screen. A message the service hands to the app while it
 * runs out of front becomes the device's own notification.
 */
export class PushService {
  private readonly push: PushMessaging;
  private readonly notifications: LocalNotifications;
  private readonly listener = new PushMessageListener((message) =>
    this.onForegroundMessage(message),
  );
  private started = false;

  constructor(private readonly services: ServiceLocator) {
    const platform = services.get(PlatformServices);
    this.push = platform.push;
    this.notifications = platform.localNotifications;
  }

  /** Installs the listeners once and routes the launch message. */
  async setUp(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.notifications.initialize(LOCAL_NOTIFICATIONS_SETUP).catch(reportUncaught);
    this.push.onBackgroundMessageInApp((message) => {
      this.showLocalNotification(message).catch(reportUncaught);
    });
    this.push.onForegroundMessage((message) => this.listener.hear(message));
    this.push.onMessageOpenedApp((message) => this.route(message));
    await this.route(await this.push.getInitialMessage());
  }

  /** The toast of a message that arrived in front: its text, not its title; none without one. */
  onForegroundMessage(message: PushMessage): void {
    if (!this.services.get(NavigatorKey).current) return;
    const body = message.notification?.body ?? '';
    if (body.trim() === '') return;
    showPushToast(this.services.get(UiHelper), body);
  }

  /** A message as the device's own notification; only where notifications go on channels. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    if (!this.notifications.usesChannels) return;
    // Fetched with the first such message: most devices never get one.
    const { messageHashCode, showLocalNotification } = await import('./localNotification');
    const { title, body } = message.notification ?? {};
    await showLocalNotification(this.notifications, messageHashCode(message), title, body);
  }

  /** The routing table is fetched with the first tapped message. */
  private async route(message: PushMessage | undefined): Promise<void> {
    if (message === undefined) return;
    try {
      const { routeTappedNotification } = await whenViewModels(
        this.services,
        TAPPED_VIEW_MODELS,
        () => import('./routeTappedNotification'),
      );
      await routeTappedNotification(message, this.services);
    } catch (error) {
      reportUncaught(error);
    }
  }
}
