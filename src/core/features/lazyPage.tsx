import { lazy, Suspense, use, useState, type ComponentType } from 'react';
import { startAfreshIfStuck } from '../ui/loading/startAfreshIfStuck';
import { useServices } from '../../runtime/react/useViewModel';
import { LaterViewModels } from './LaterViewModels';
import { RouteErrorBoundary } from '../ui/loading/RouteErrorBoundary';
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
 * each call makes its own lazy component, and a new one would suspend again. A page draws once
 * its module and the view models that arrive after the start are there. A download that fails
 * (offline, the server gone) shows the route's retry view, and the retry fetches anew.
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
        return startAfreshIfStuck(error, retried);
      },
    );
    return loading;
  };
  const make = (retried: boolean) => lazy(async () => ({ default: await fetchPage(retried) }));
  let Lazy = make(false);
  function LazyPage(props: P) {
    const services = useServices();
    const later = services.isRegistered(LaterViewModels)
      ? services.get(LaterViewModels)
      : undefined;
    // Decided once per mounted page, so the page is never remounted when its module arrives.
    const [ready] = useState(() => (later === undefined || later.loaded ? arrived : undefined));
    const [attempt, setAttempt] = useState(0);
    // Held here, outside the suspense, so a failure shows rather than starting a new fetch.
    const [laterArrival, setLaterArrival] = useState(() =>
      later === undefined || later.loaded ? undefined : later.ready(),
    );
    // While the view models are on their way, the page's own module is fetched beside them.
    if (!ready && laterArrival !== undefined) fetchPage(attempt > 0).catch(() => undefined);
    if (ready) {
      const Page = ready;
      return <Page {...props} />;
    }
    return (
      <RouteErrorBoundary
        key={attempt}
        onRetry={() => {
          Lazy = make(true);
          if (later !== undefined && !later.loaded) setLaterArrival(later.ready());
          setAttempt((count) => count + 1);
        }}
      >
        <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
          {laterArrival !== undefined && <AwaitLater ready={laterArrival} />}
          <Lazy {...props} />
        </Suspense>
      </RouteErrorBoundary>
    );
  }
  LazyPage.preload = () => fetchPage(false).then(() => undefined);
  return LazyPage;
}

/** Holds its suspense until the view models that arrive after the start are registered. */
function AwaitLater({ ready }: { ready: Promise<void> }) {
  use(ready);
  return null;
}
