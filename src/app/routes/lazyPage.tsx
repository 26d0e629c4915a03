import { lazy, Suspense, useState, type ComponentType } from 'react';
import { RouteErrorBoundary } from '../../core/ui/loading/RouteErrorBoundary';
import styles from './lazyPage.module.css';

/**
 * A page component whose module is fetched the first time the page is shown, so the first
 * screen carries only the core. Call it once per page module, at module level: each call
 * makes its own lazy component, and a new one would suspend again. A download that fails
 * (offline, the server gone) shows the route's retry view; a retry fetches the module anew,
 * because a failed import is remembered by the lazy component that made it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () => lazy(async () => ({ default: await load() }));
  let Lazy = make();
  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <RouteErrorBoundary
        key={attempt}
        onRetry={() => {
          Lazy = make();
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
