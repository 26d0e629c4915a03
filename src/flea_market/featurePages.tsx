import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const OfferSelectCityPage = lazyPage(() =>
  import('./pages/OfferSelectCityPage').then((m) => m.OfferSelectCityPage),
);
const BaseBaraxolkaPage = lazyPage(() =>
  import('./pages/BaseBaraxolkaPage').then((m) => m.BaseBaraxolkaPage),
);
const NewOfferDetailPage = lazyPage(() =>
  import('./pages/NewOfferDetailPage').then((m) => m.NewOfferDetailPage),
);
const OfferSelectCategoryPage = lazyPage(() =>
  import('./pages/OfferSelectCategoryPage').then((m) => m.OfferSelectCategoryPage),
);
const FindByCarPage = lazyPage(() => import('./pages/FindByCarPage').then((m) => m.FindByCarPage));
const CreateOfferPage = lazyPage(() =>
  import('./pages/OfferFormScreen').then((m) => m.CreateOfferPage),
);
const EditOfferPage = lazyPage(() =>
  import('./pages/OfferFormScreen').then((m) => m.EditOfferPage),
);
const MyOffersListPage = lazyPage(() =>
  import('./pages/MyOffersListPage').then((m) => m.MyOffersListPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/offerSelectCity', bare(OfferSelectCityPage)],
  ['/baseBaraxolkaPage', bare(BaseBaraxolkaPage)],
  ['newOfferDetailPage', bare(NewOfferDetailPage)],
  ['/offerSelectCategory', bare(OfferSelectCategoryPage)],
  ['/findByCar', withArgs(FindByCarPage)],
  ['/createOfferPage', bare(CreateOfferPage)],
  ['/EditOfferPage', bare(EditOfferPage)],
  ['/myOffersListPage', bare(MyOffersListPage)],
]);
