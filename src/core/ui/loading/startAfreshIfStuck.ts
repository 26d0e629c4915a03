import { isNetworkFailure } from './isNetworkFailure';

/**
 * The answer to a download that failed again on a retry. A browser that remembers a failed
 * module download for the page's life (Chromium does) fails every retry the same way although
 * the network is back: then the app starts afresh rather than stay where it can no longer
 * load. Any other failure stands.
 */
export function startAfreshIfStuck(error: unknown, retried: boolean): Promise<never> {
  const online = globalThis.navigator?.onLine ?? false;
  if (retried && online && isNetworkFailure(error, online)) {
    location.reload();
    return new Promise<never>(() => undefined);
  }
  return Promise.reject(error);
}
