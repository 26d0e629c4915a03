import { lazy, Suspense, use, useState, type ComponentType } from 'react';
import { startAfreshIfStuck } from '../ui/loading/startAfreshIfStuck';
import { useServices } from '../../runtime/react/useViewModel';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModelChunks, whenViewModels } from './ViewModelChunks';
import { RouteErrorBoundary } from '../ui/loading/RouteErrorBoundary';
import styles from './lazyPage.module.css';

/** A lazily loaded page that can also be fetched ahead of its first showing. */
export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  /**
   * Fetches the page's module now, and with a locator its view-model tables: a page shown
   * after they have arrived draws at once.
   */
  preload(services?: ServiceLocator): Promise<void>;
}

/**
 * A page component whose module is fetched the first time the page is shown (or preloaded),
 * so the first screen carries only the core. Call it once per page module, at module level:
 * each call makes its own lazy component, and a new one would suspend again. `viewModels`
 * names the view-model tables the page looks view models up in (a feature's page: its own
 * feature's, which brings the ones it needs): the page draws once its module and those tables
 * are in, fetched side by side. A download that fails (offline, the server gone) shows the
 * route's retry view, and the retry fetches anew.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  viewModels: readonly string[] | ((chunks: ViewModelChunks) => readonly string[]) = [],
): LazyPage<P> {
  const tablesOf = (chunks: ViewModelChunks) =>
    typeof viewModels === 'function' ? viewModels(chunks) : viewModels;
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
    const chunks = services.isRegistered(ViewModelChunks)
      ? services.get(ViewModelChunks)
      : undefined;
    const tablesIn = () => chunks === undefined || chunks.isReady(tablesOf(chunks));
    // Decided once per mounted page, so the page is never remounted when its module arrives.
    const [ready] = useState(() => (tablesIn() ? arrived : undefined));
    const [attempt, setAttempt] = useState(0);
    // Held here, outside the suspense, so a failure shows rather than starting a new fetch.
    const [laterArrival, setLaterArrival] = useState(() =>
      tablesIn() ? undefined : chunks!.ready(tablesOf(chunks!)),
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
          if (!tablesIn()) setLaterArrival(chunks!.ready(tablesOf(chunks!)));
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
  LazyPage.preload = (services?: ServiceLocator) =>
    services === undefined
      ? fetchPage(false).then(() => undefined)
      : whenViewModels(
          services,
          services.isRegistered(ViewModelChunks) ? tablesOf(services.get(ViewModelChunks)) : [],
          () => fetchPage(false),
        ).then(() => undefined);
  return LazyPage;
}

/**
 * The page maker of one feature's page table: each of its pages waits for the feature's view
 * models, the tables they need and those its pages look up.
 */
export function featurePage(
  feature: string,
): <P extends object>(load: () => Promise<ComponentType<P>>) => LazyPage<P> {
  return (load) => lazyPage(load, (chunks) => chunks.forPages(feature));
}

/** Holds its suspense until the page's view-model tables are registered. */
function AwaitLater({ ready }: { ready: Promise<void> }) {
  use(ready);
  return null;
}
