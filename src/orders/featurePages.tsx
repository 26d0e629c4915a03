/*
 * Pairs the feature's route names with pages that are loaded through dynamic imports. Each
 * constant wraps one import with the factory made for 'orders', and the map at the end files it
 * under its route name. The names must equal those in the feature's route list to the letter, so
 * orderSelectGroupPage has no leading slash in either place.
 */
import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('orders');

/**
 * The import path stays a literal so that the bundler can split the module off, and then picks the
 * named export out of it.
 */
const OrderSelectCityPage = page(() =>
  import('./pages/OrderSelectCityPage').then((m) => m.OrderSelectCityPage),
);
const CreateOrderPage = page(() =>
  import('./pages/CreateOrderPage').then((m) => m.CreateOrderPage),
);
const OrderSelectGroupPage = page(() =>
  import('./pages/OrderSelectGroupPage').then((m) => m.OrderSelectGroupPage),
);
const OrderSelectCategoryPage = page(() =>
  import('./pages/OrderSelectCategoryPage').then((m) => m.OrderSelectCategoryPage),
);
const OrderNeedServicePage = page(() =>
  import('./pages/OrderNeedServicePage').then((m) => m.OrderNeedServicePage),
);

/**
 * Filed with withArgs, as its route is declared passing MyOrdersArgs; the web-front page pushes it
 * with such an object on mo_front__next.
 */
const NewMyOrderPage = page(() => import('./pages/NewMyOrderPage').then((m) => m.NewMyOrderPage));

const SelectReasonPage = page(() =>
  import('./pages/SelectReasonPage').then((m) => m.SelectReasonPage),
);

const HistoryOrderPage = page(() =>
  import('./pages/HistoryOrderPage').then((m) => m.HistoryOrderPage),
);
const OrderHistoryDetailPage = page(() =>
  import('./pages/OrderHistoryDetailPage').then((m) => m.OrderHistoryDetailPage),
);

const CompletedAdPage = page(() =>
  import('./pages/CompletedAdPage').then((m) => m.CompletedAdPage),
);
const PausedPage = page(() => import('./pages/PausedPage').then((m) => m.PausedPage));
/**
 * The other page filed with withArgs: its route passes OrderAnswersArgs, whereas the bare ones are
 * declared with named.
 */
const NewRespindPage = page(() => import('./pages/NewRespindPage').then((m) => m.NewRespindPage));

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/orderSelectCity', bare(OrderSelectCityPage)],
  ['/createOrderPage', bare(CreateOrderPage)],
  ['orderSelectGroupPage', bare(OrderSelectGroupPage)],
  ['/orderSelectCategory', bare(OrderSelectCategoryPage)],
  ['/orderNeedServicePage', bare(OrderNeedServicePage)],
  ['/newMyOrderPage', withArgs(NewMyOrderPage)],
  ['/selectReasonPage', bare(SelectReasonPage)],
  ['/historyOrderPage', bare(HistoryOrderPage)],
  ['/orderHistoryDetail', bare(OrderHistoryDetailPage)],
  ['/completedAdPage', bare(CompletedAdPage)],
  ['/pausedPage', bare(PausedPage)],
  ['/newRespindPage', withArgs(NewRespindPage)],
]);
