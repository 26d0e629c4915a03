import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const FleaMarketWebPage = lazyPage(() =>
  import('./webFront/FleaMarketWebPage').then((m) => m.FleaMarketWebPage),
);
const AdminWebPage = lazyPage(() => import('./webFront/AdminWebPage').then((m) => m.AdminWebPage));
const OffersDetailPage = lazyPage(() =>
  import('./webFront/OffersDetailPage').then((m) => m.OffersDetailPage),
);
const UserCardWebPage = lazyPage(() =>
  import('./webFront/UserCardWebPage').then((m) => m.UserCardWebPage),
);
const WebViewPage = lazyPage(() => import('./webFront/WebViewPage').then((m) => m.WebViewPage));
const NotificationsPage = lazyPage(() =>
  import('./journal/NotificationsPage').then((m) => m.NotificationsPage),
);
const BannerPayPage = lazyPage(() => import('./promos/BannerPayPage').then((m) => m.BannerPayPage));
const RequestCallPage = lazyPage(() =>
  import('./promos/RequestCallPage').then((m) => m.RequestCallPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/qweqweqweqweqwe', bare(FleaMarketWebPage)],
  ['/adminPage', bare(AdminWebPage)],
  ['/offersDetailPage', bare(OffersDetailPage)],
  ['/adminChangePage', bare(UserCardWebPage)],
  ['/webViewPage', bare(WebViewPage)],
  ['/notificationMainPage', bare(NotificationsPage)],
  ['/bannerPayPage', withArgs(BannerPayPage)],
  ['/requestCallPage', withArgs(RequestCallPage)],
]);
