import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const OrderSelectCityPage = lazyPage(() =>
  import('./pages/OrderSelectCityPage').then((m) => m.OrderSelectCityPage),
);
const CreateOrderPage = lazyPage(() =>
  import('./pages/CreateOrderPage').then((m) => m.CreateOrderPage),
);
const OrderSelectGroupPage = lazyPage(() =>
  import('./pages/OrderSelectGroupPage').then((m) => m.OrderSelectGroupPage),
);
const OrderSelectCategoryPage = lazyPage(() =>
  import('./pages/OrderSelectCategoryPage').then((m) => m.OrderSelectCategoryPage),
);
const OrderNeedServicePage = lazyPage(() =>
  import('./pages/OrderNeedServicePage').then((m) => m.OrderNeedServicePage),
);

const NewMyOrderPage = lazyPage(() =>
  import('./pages/NewMyOrderPage').then((m) => m.NewMyOrderPage),
);

const SelectReasonPage = lazyPage(() =>
  import('./pages/SelectReasonPage').then((m) => m.SelectReasonPage),
);

const HistoryOrderPage = lazyPage(() =>
  import('./pages/HistoryOrderPage').then((m) => m.HistoryOrderPage),
);
const OrderHistoryDetailPage = lazyPage(() =>
  import('./pages/OrderHistoryDetailPage').then((m) => m.OrderHistoryDetailPage),
);

const CompletedAdPage = lazyPage(() =>
  import('./pages/CompletedAdPage').then((m) => m.CompletedAdPage),
);
const PausedPage = lazyPage(() => import('./pages/PausedPage').then((m) => m.PausedPage));
const NewRespindPage = lazyPage(() =>
  import('./pages/NewRespindPage').then((m) => m.NewRespindPage),
);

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
