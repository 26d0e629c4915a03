import { bare, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const LinkReviewSelectUserCarPage = lazyPage(() =>
  import('./pages/LinkReviewSelectUserCarPage').then((m) => m.LinkReviewSelectUserCarPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/linkReviewSelectUserCarPage', bare(LinkReviewSelectUserCarPage)],
]);
