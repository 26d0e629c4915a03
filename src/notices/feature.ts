import { named, passing, plain, type FeatureRoute } from '../core/features/FeatureRoute';
import { BannerPageArgs } from '../backend/routeArgs/BannerPageArgs';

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
