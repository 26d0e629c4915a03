/*
 * Builds the basket feature's map from route name to page component. Each component comes from
 * `page`, given a dynamic import whose `.then` picks the named export, and enters the map through
 * `bare` or `withArgs`. The map's keys have to equal the names in the feature's route list, or the
 * route finds no page.
 */
import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('basket');

/**
 * A function is passed, not a promise: calling `import()` here directly would start the download
 * as soon as this module is evaluated.
 */
const MainBasketPage = page(() => import('./pages/MainBasketPage').then((m) => m.MainBasketPage));
const SugBasketListPage = page(() =>
  import('./pages/SugBasketListPage').then((m) => m.SugBasketListPage),
);
const SugBasketDetilePage = page(() =>
  import('./pages/SugBasketDetilePage').then((m) => m.SugBasketDetilePage),
);
const OnlyMyBasketPage = page(() =>
  import('./pages/OnlyMyBasketPage').then((m) => m.OnlyMyBasketPage),
);
/**
 * Its route is declared with `passing` and carries BuyRepairPageArgs, hence `withArgs` in the map;
 * the two declarations have to change together.
 */
const BuyRepairPage = page(() => import('./pages/BuyRepairPage').then((m) => m.BuyRepairPage));
const BasketChangeCityPage = page(() =>
  import('./pages/BasketChangeCityPage').then((m) => m.BasketChangeCityPage),
);
const NewRepairDetailPage = page(() =>
  import('./pages/NewRepairDetailPage').then((m) => m.NewRepairDetailPage),
);
const PartsOrderPage = page(() => import('./pages/PartsOrderPage').then((m) => m.PartsOrderPage));
const PartsOrderDetilePage = page(() =>
  import('./pages/PartsOrderDetilePage').then((m) => m.PartsOrderDetilePage),
);
/**
 * The route's argument is a bare integer, the parts order's id, yet it goes through `withArgs`
 * like the argument objects.
 */
const LeaveFeedbackToPartOrderPage = page(() =>
  import('./pages/LeaveFeedbackToPartOrderPage').then((m) => m.LeaveFeedbackToPartOrderPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/mainBasketPage', bare(MainBasketPage)],
  ['/sugBasketList', bare(SugBasketListPage)],
  ['/sugBasketDetile', bare(SugBasketDetilePage)],
  ['/onlyMyBasketPage', bare(OnlyMyBasketPage)],
  ['/basketChangeCityPage', bare(BasketChangeCityPage)],
  ['/buyRepairPage', withArgs(BuyRepairPage)],
  ['/newRepairDetailPage', withArgs(NewRepairDetailPage)],
  ['/partsOrderPage', bare(PartsOrderPage)],
  ['/partsOrderDetilePage', bare(PartsOrderDetilePage)],
  ['/leaveFeedbackToPartOrderPage', withArgs(LeaveFeedbackToPartOrderPage)],
]);
