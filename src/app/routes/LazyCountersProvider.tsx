import { lazyPage } from '../../core/features/lazyPage';

/** The counters' wrapper and its records, fetched with the first page that shows badges. */
export const LazyCountersProvider = lazyPage(
  () => import('./CountersProvider').then((m) => m.CountersProvider),
  ['common'],
);
