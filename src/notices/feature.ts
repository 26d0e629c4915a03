import { named, passing, plain, type FeatureRoute } from '../core/features/FeatureRoute';
import { BannerPageArgs } from '../backend/routeArgs/BannerPageArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/qweqweqweqweqwe'),
  named('/adminPage'),
  named('/offersDetailPage'),
  named('/adminChangePage'),
  named('/webViewPage'),
  plain('/notificationMainPage'),
  passing('/bannerPayPage', BannerPageArgs),
  passing('/requestCallPage', BannerPageArgs),
];

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'notices',
  needs: [],
  pagesNeed: ['common'],
  socketTypes: ['section_banner_purchased'],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
