import { lazy, Suspense, useState, type ComponentType } from 'react';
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
 * each call makes its own lazy component, and a new one would suspend again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // The module, once it has arrived: a page drawn after that skips the suspense (and React's
  // pause before revealing suspended content).
  let arrived: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (arrived = page),
      (error: unknown) => {
        // A failed fetch may be tried again by the next showing.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchPage() }));
  function LazyPage(props: P) {
    // Decided once per mounted page, so the page is never remounted when its module arrives.
    const [ready] = useState(() => arrived);
    if (ready) {
      const Page = ready;
      return <Page {...props} />;
    }
    return (
      <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = () => fetchPage().then(() => undefined);
  return LazyPage;
}
