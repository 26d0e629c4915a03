import { bare, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const LinkReviewSelectUserCarPage = lazyPage(() =>
  import('./pages/LinkReviewSelectUserCarPage').then((m) => m.LinkReviewSelectUserCarPage),
);
const AvtoparsingPage = lazyPage(() =>
  import('./pages/AvtoparsingPage').then((m) => m.AvtoparsingPage),
);
const SpecialistsFilter = lazyPage(() =>
  import('./pages/SpecialistsFilter').then((m) => m.SpecialistsFilter),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/linkReviewSelectUserCarPage', bare(LinkReviewSelectUserCarPage)],
  ['/avtoparsingPage', bare(AvtoparsingPage)],
  ['/acFilterPage', bare(SpecialistsFilter)],
]);
