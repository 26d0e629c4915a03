/*
 * Ties the routes of the notices feature to their page components. Each component is made by
 * `page` from a function holding a dynamic import, so naming it in the map does not load its
 * module. The map then wraps it with `withArgs` for the two routes that pass `BannerPageArgs`, and
 * with `bare` for the others.
 */
import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('notices');

/**
 * The modules export their pages by name, so `then` picks that export out of the loaded module.
 */
const FleaMarketWebPage = page(() =>
  import('./webFront/FleaMarketWebPage').then((m) => m.FleaMarketWebPage),
);
const AdminWebPage = page(() => import('./webFront/AdminWebPage').then((m) => m.AdminWebPage));
const OffersDetailPage = page(() =>
  import('./webFront/OffersDetailPage').then((m) => m.OffersDetailPage),
);
/**
 * Serves '/adminChangePage'; a search for the route's name alone will not lead to this component.
 */
const UserCardWebPage = page(() =>
  import('./webFront/UserCardWebPage').then((m) => m.UserCardWebPage),
);
const WebViewPage = page(() => import('./webFront/WebViewPage').then((m) => m.WebViewPage));
const NotificationsPage = page(() =>
  import('./journal/NotificationsPage').then((m) => m.NotificationsPage),
);
const BannerPayPage = page(() => import('./promos/BannerPayPage').then((m) => m.BannerPayPage));
const RequestCallPage = page(() =>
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
