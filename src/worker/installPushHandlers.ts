import {
  readPushMessage,
  TAPPED_QUERY_KEY,
  type PushEnvelope,
} from '../platform/push/pushEnvelope';
import { notificationIcon } from '../platform/notifications/notificationIcon';
import type { PushMessage } from '../platform/push/PushMessaging';

/** A window of the app, as the worker sees it. */
export interface WorkerWindow {
  readonly visibilityState?: string;
  readonly focused?: boolean;
  postMessage(message: PushEnvelope): void;
  focus?(): Promise<unknown>;
}

interface Extendable {
  waitUntil(work: Promise<unknown>): void;
}

export interface PushEventLike extends Extendable {
  readonly data: { json(): unknown } | null;
}

export interface NotificationClickLike extends Extendable {
  readonly notification: { readonly data: unknown; close(): void };
}

/** What of the worker's global scope the push handlers use. */
export interface PushWorkerScope {
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClickLike) => void,
  ): void;
  readonly clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly WorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly registration: {
    readonly scope: string;
    showNotification(
      title: string,
      options: { body: string; data: PushMessage; icon: string; badge: string },
    ): Promise<void>;
  };
}

const APP_NAME = 'Motrela';

function payloadOf(data: PushEventLike['data']): unknown {
  try {
    return data?.json();
  } catch {
    return undefined;
  }
}

/**
 * The worker's side of push messages. A message that arrives while a window of the app is
 * visible and in front goes to that window, which shows it in the app; otherwise it becomes a
 * system notification. A tapped notification goes to a window of the app, which is brought
 * forward and opens the message's screen; without one, a new window opens with the message in
 * its address. The work starts before the event is told to wait for it.
 */
export function installPushHandlers(scope: PushWorkerScope): void {
  const windows = () => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

  scope.addEventListener('push', (event) => {
    const message = readPushMessage(payloadOf(event.data)) ?? { data: {} };
    const work = (async () => {
      const front = (await windows()).find((w) => w.visibilityState === 'visible' && w.focused);
      if (front) {
        front.postMessage({ motrelaPush: 'foreground', message });
        return;
      }
      const icon = notificationIcon(scope.registration.scope);
      await scope.registration.showNotification(message.notification?.title ?? APP_NAME, {
        body: message.notification?.body ?? '',
        data: message,
        icon,
        badge: icon,
      });
    })();
    event.waitUntil(work);
  });

  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const message = readPushMessage(event.notification.data) ?? { data: {} };
    const work = (async () => {
      const open = await windows();
      const target =
        open.find((w) => w.focused) ?? open.find((w) => w.visibilityState === 'visible') ?? open[0];
      if (target) {
        target.postMessage({ motrelaPush: 'tapped', message });
        // A browser may refuse to bring the window forward; the screen opens all the same.
        await target.focus?.().catch(() => undefined);
        return;
      }
      const url = new URL(scope.registration.scope);
      url.searchParams.set(TAPPED_QUERY_KEY, JSON.stringify(message));
      await scope.clients.openWindow(url.href);
    })();
    event.waitUntil(work);
  });
}
