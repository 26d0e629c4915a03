import { lazy, Suspense, useState, type ComponentType } from 'react';
import { isNetworkFailure } from '../../core/ui/loading/isNetworkFailure';
import { RouteErrorBoundary } from '../../core/ui/loading/RouteErrorBoundary';
import styles from './lazyPage.module.css';

/** A lazily loaded page that can also be fetched ahead of its first showing. */
export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches the page's module now; a page shown after it has arrived draws at once. */
  preload(): Promise<void>;
}

/**
 * A page component whose module is fetched the first time the page is shown (or preloaded),
 * so the first screen carries only the core. Call it once per page module, at module level:
 * each call makes its own lazy component, and a new one would suspend again. A download that
 * fails (offline, the server gone) shows the route's retry view, and the retry fetches the
 * module anew. A browser that remembers the failed download for the page's life (Chromium
 * does) fails the retry the same way although the network is back: then the app starts afresh
 * rather than stay on a page it can no longer load.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // The module, once it has arrived: a page drawn after that skips the suspense (and React's
  // pause before revealing suspended content).
  let arrived: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = (retried: boolean) => {
    loading ??= load().then(
      (page) => (arrived = page),
      (error: unknown) => {
        // A failed fetch may be tried again by the next showing.
        loading = undefined;
        if (retried && isNetworkFailure(error) && navigator.onLine) {
          location.reload();
          return new Promise<never>(() => undefined);
        }
        throw error;
      },
    );
    return loading;
  };
  const make = (retried: boolean) => lazy(async () => ({ default: await fetchPage(retried) }));
  let Lazy = make(false);
  function LazyPage(props: P) {
    // Decided once per mounted page, so the page is never remounted when its module arrives.
    const [ready] = useState(() => arrived);
    const [attempt, setAttempt] = useState(0);
    if (ready) {
      const Page = ready;
      return <Page {...props} />;
    }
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
  LazyPage.preload = () => fetchPage(false).then(() => undefined);
  return LazyPage;
}
