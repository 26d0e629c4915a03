import type { AppUpdater } from './AppUpdater';

/** The longest wait for a new service worker to take over before the page reloads anyway. */
const TAKEOVER_MS = 3000;

/**
 * A page opened by an Android app shell from the store says so in its referrer; anything
 * else is a browser, which updates by reloading the new build.
 */
export class BrowserAppUpdater implements AppUpdater {
  readonly fromStore = document.referrer.startsWith('android-app://');
  // The worker of an earlier visit controls the page, and it keeps every file of the build.
  readonly installed = Boolean(navigator.serviceWorker?.controller);

  async reloadNewBuild(): Promise<void> {
    const workers = navigator.serviceWorker;
    const registration = await workers?.getRegistration().catch(() => undefined);
    if (workers && registration) {
      await registration.update().catch(() => undefined);
      const waiting = registration.waiting;
      if (waiting) {
        // The new worker takes over first, so the reload gets the new build, not the cache.
        const takenOver = new Promise((resolve) => {
          workers.addEventListener('controllerchange', resolve, { once: true });
          setTimeout(resolve, TAKEOVER_MS);
        });
        waiting.postMessage({ type: 'SKIP_WAITING' });
        await takenOver;
      }
    }
    location.reload();
  }
}
