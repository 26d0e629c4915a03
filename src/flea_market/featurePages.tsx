import { bare, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const OfferSelectCityPage = lazyPage(() =>
  import('./pages/OfferSelectCityPage').then((m) => m.OfferSelectCityPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([['/offerSelectCity', bare(OfferSelectCityPage)]]);
