import { lazy, Suspense, type ComponentType } from 'react';
import styles from './lazyPage.module.css';

/**
 * A page component whose module is fetched the first time the page is shown, so the first
 * screen carries only the core. Call it once per page module, at module level: each call
 * makes its own lazy component, and a new one would suspend again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
