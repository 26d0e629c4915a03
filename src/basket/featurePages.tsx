import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const MainBasketPage = lazyPage(() =>
  import('./pages/MainBasketPage').then((m) => m.MainBasketPage),
);
const SugBasketListPage = lazyPage(() =>
  import('./pages/SugBasketListPage').then((m) => m.SugBasketListPage),
);
const SugBasketDetilePage = lazyPage(() =>
  import('./pages/SugBasketDetilePage').then((m) => m.SugBasketDetilePage),
);
const OnlyMyBasketPage = lazyPage(() =>
  import('./pages/OnlyMyBasketPage').then((m) => m.OnlyMyBasketPage),
);
const BuyRepairPage = lazyPage(() => import('./pages/BuyRepairPage').then((m) => m.BuyRepairPage));
const BasketChangeCityPage = lazyPage(() =>
  import('./pages/BasketChangeCityPage').then((m) => m.BasketChangeCityPage),
);
const NewRepairDetailPage = lazyPage(() =>
  import('./pages/NewRepairDetailPage').then((m) => m.NewRepairDetailPage),
);
const PartsOrderPage = lazyPage(() =>
  import('./pages/PartsOrderPage').then((m) => m.PartsOrderPage),
);
const PartsOrderDetilePage = lazyPage(() =>
  import('./pages/PartsOrderDetilePage').then((m) => m.PartsOrderDetilePage),
);
const LeaveFeedbackToPartOrderPage = lazyPage(() =>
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
