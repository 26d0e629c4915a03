import { logError } from '../../runtime/DebugLog';

/** Where the build writes the worker (vite.config.ts). */
export const SERVICE_WORKER_PATH = 'serviceWorker.js';

/**
 * Registers the app's service worker, which keeps the app's shell on the device and receives
 * its push messages, once the page has loaded so its copying never competes with the first
 * screen. A browser without workers, or one that refuses this one (a private window, a file
 * address), runs the app from the network without it.
 */
export function registerServiceWorker(
  base: string,
  page: Pick<Window, 'addEventListener'> & { readonly document: Pick<Document, 'readyState'> },
  workers: Pick<ServiceWorkerContainer, 'register'> | undefined,
): void {
  if (workers === undefined) return;
  const register = () => {
    workers.register(`${base}${SERVICE_WORKER_PATH}`, { scope: base }).catch(logError);
  };
  if (page.document.readyState === 'complete') register();
  else page.addEventListener('load', register, { once: true });
}
