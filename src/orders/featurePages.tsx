import { bare, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const OrderSelectCityPage = lazyPage(() =>
  import('./pages/OrderSelectCityPage').then((m) => m.OrderSelectCityPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([['/orderSelectCity', bare(OrderSelectCityPage)]]);
