import { featurePage } from '../../core/features/lazyPage';

/**
 * The fines list, fetched when first shown; the pages that lead to it fetch it ahead, so a
 * check that meets a lost network is told so on the list rather than failing to open it.
 */
export const LazyCurrentPenaltyPage = featurePage('payments')(() =>
  import('./CurrentPenaltyPage').then((m) => m.CurrentPenaltyPage),
);
