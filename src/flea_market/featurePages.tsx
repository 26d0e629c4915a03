/*
 * Ties this feature's route names to the components that draw them. `page` wraps a dynamic import
 * of each page, and the map marks with `bare` or `withArgs` whether the route hands the page
 * arguments. The keys have to match the names in `feature.ts` letter for letter, down to the
 * missing slash of `newOfferDetailPage` and the capital of `/EditOfferPage`.
 */
import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('flea_market');

/**
 * The import sits inside a function, which leaves the moment of the fetch to `page`; written
 * outside, it would start as this table loads.
 */
const OfferSelectCityPage = page(() =>
  import('./pages/OfferSelectCityPage').then((m) => m.OfferSelectCityPage),
);
const BaseBaraxolkaPage = page(() =>
  import('./pages/BaseBaraxolkaPage').then((m) => m.BaseBaraxolkaPage),
);
const NewOfferDetailPage = page(() =>
  import('./pages/NewOfferDetailPage').then((m) => m.NewOfferDetailPage),
);
const OfferSelectCategoryPage = page(() =>
  import('./pages/OfferSelectCategoryPage').then((m) => m.OfferSelectCategoryPage),
);
const FindByCarPage = page(() => import('./pages/FindByCarPage').then((m) => m.FindByCarPage));
/**
 * Create and edit share one module, so once either has been fetched the other needs no second
 * download of it.
 */
const CreateOfferPage = page(() =>
  import('./pages/OfferFormScreen').then((m) => m.CreateOfferPage),
);
const EditOfferPage = page(() => import('./pages/OfferFormScreen').then((m) => m.EditOfferPage));
const MyOffersListPage = page(() =>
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
