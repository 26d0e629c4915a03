import { lazy, Suspense, useState, type ComponentType } from 'react';
import { isNetworkFailure } from '../../core/ui/loading/isNetworkFailure';
import { RouteErrorBoundary } from '../../core/ui/loading/RouteErrorBoundary';
import styles from './lazyPage.module.css';

/**
 * A page component whose module is fetched the first time the page is shown, so the first
 * screen carries only the core. Call it once per page module, at module level: each call
 * makes its own lazy component, and a new one would suspend again. A download that fails
 * (offline, the server gone) shows the route's retry view, and the retry fetches the module
 * anew. A browser that remembers the failed download for the page's life (Chromium does)
 * fails the retry the same way although the network is back: then the app starts afresh
 * rather than stay on a page it can no longer load.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = (retried: boolean) =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        if (retried && isNetworkFailure(error) && navigator.onLine) {
          location.reload();
          return new Promise<never>(() => undefined);
        }
        throw error;
      }
    });
  let Lazy = make(false);
  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <RouteErrorBoundary
        key={attempt}
        onRetry={() => {
          Lazy = make(true);
          setAttempt((count) => count + 1);
        }}
      >
        <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
          <Lazy {...props} />
        </Suspense>
      </RouteErrorBoundary>
    );
  }
  return LazyPage;
}
