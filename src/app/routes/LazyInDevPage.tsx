import { lazyPage } from '../../core/features/lazyPage';

/** The in-development page, fetched the first time a route shows it. */
export const LazyInDevPage = lazyPage(
  () => import('./InDevPage').then((m) => m.InDevPage),
  ['common'],
);
