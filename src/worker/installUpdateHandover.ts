/** What of the worker's global scope the update hand-over uses. */
export interface UpdateWorkerScope {
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  skipWaiting(): Promise<void>;
}

/**
 * A new build's worker waits while the app runs, so a running app keeps its chunks. When the
 * app's own update dialog asks for the new build, the waiting worker takes over at once and
 * the page reloads onto it.
 */
export function installUpdateHandover(scope: UpdateWorkerScope): void {
  scope.addEventListener('message', (event) => {
    const data = event.data;
    if (
      typeof data === 'object' &&
      data !== null &&
      (data as { type?: unknown }).type === 'SKIP_WAITING'
    ) {
      void scope.skipWaiting();
    }
  });
}
