import { expect, type CDPSession, type Page, type Worker } from '@playwright/test';

interface Registration {
  readonly registrationId: string;
  readonly scopeURL: string;
}

interface Version {
  readonly registrationId: string;
  readonly status: string;
}

/** A push message as the messaging service sends it. */
export interface PushPayload {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, string>>;
}

/**
 * The push service and the system's notification tray, for the app's service worker: messages
 * are delivered through Chromium's DevTools protocol, as the push service would; the tray is
 * read, and a notification tapped, inside the worker, which is where the system's tap lands.
 */
export class PushChannel {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly registrations: Map<string, Registration>,
    private readonly versions: Map<string, Version>,
  ) {}

  /**
   * Waits for the app's worker to be active. It becomes active once it has copied every file
   * of the app, which a busy machine takes a while for: the page's own word that it is ready
   * is waited for, as long as the test may take, before the protocol's view of it.
   */
  static async connect(page: Page): Promise<PushChannel> {
    const cdp = await page.context().newCDPSession(page);
    const registrations = new Map<string, Registration>();
    const versions = new Map<string, Version>();
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: list }) => {
      for (const r of list as Registration[]) registrations.set(r.registrationId, r);
    });
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: list }) => {
      for (const v of list as Version[]) versions.set(v.registrationId, v);
    });
    await cdp.send('ServiceWorker.enable');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const channel = new PushChannel(page, cdp, registrations, versions);
    await expect
      .poll(() => channel.activeRegistration() !== undefined, {
        message: "the app's service worker is active",
      })
      .toBe(true);
    return channel;
  }

  private activeRegistration(): Registration | undefined {
    const origin = new URL(this.page.url()).origin;
    return [...this.registrations.values()].find(
      (r) =>
        new URL(r.scopeURL).origin === origin &&
        this.versions.get(r.registrationId)?.status === 'activated',
    );
  }

  /**
   * Brings another page to the front and waits until the worker sees the app's window behind
   * it. The browser's focus emulation would let every page report focus, so it is turned off
   * for the app's page first.
   */
  async leaveBehind(other: Page): Promise<void> {
    await this.cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
    await other.bringToFront();
    const url = this.page.url();
    await expect
      .poll(
        () =>
          this.worker().evaluate(async (appUrl) => {
            interface WindowClient {
              url: string;
              focused: boolean;
              visibilityState: string;
            }
            const scope = self as unknown as {
              clients: { matchAll(options: object): Promise<WindowClient[]> };
            };
            const windows = await scope.clients.matchAll({
              type: 'window',
              includeUncontrolled: true,
            });
            const app = windows.find((w) => w.url === appUrl);
            return app !== undefined && !(app.focused && app.visibilityState === 'visible');
          }, url),
        { message: "the worker sees the app's window behind another" },
      )
      .toBe(true);
  }

  async deliver(payload: PushPayload): Promise<void> {
    const registration = this.activeRegistration();
    if (!registration) throw new Error('No active service worker');
    await this.cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(registration.scopeURL).origin,
      registrationId: registration.registrationId,
      data: JSON.stringify(payload),
    });
  }

  private worker(): Worker {
    const worker = this.page.context().serviceWorkers()[0];
    if (!worker) throw new Error('No service worker in the context');
    return worker;
  }

  /** The titles and bodies of the notifications in the tray. */
  async notifications(): Promise<string[]> {
    return this.worker().evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      const shown = await scope.registration.getNotifications();
      return shown.map((n) => `${n.title}: ${n.body}`);
    });
  }

  /** Taps the first notification of the tray. */
  async tapFirstNotification(): Promise<void> {
    await this.worker().evaluate(async () => {
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent(event: Event): boolean;
      };
      const [notification] = await scope.registration.getNotifications();
      if (!notification) throw new Error('No notification to tap');
      const Click = (
        globalThis as unknown as { NotificationEvent: new (type: string, init: object) => Event }
      ).NotificationEvent;
      scope.dispatchEvent(new Click('notificationclick', { notification }));
    });
  }
}
