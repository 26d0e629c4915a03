import { bare, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const NewInsurancePage = lazyPage(() =>
  import('./pages/NewInsurancePage').then((m) => m.NewInsurancePage),
);
const TiresNavPage = lazyPage(() => import('./pages/TiresNavPage').then((m) => m.TiresNavPage));
const TiresDetilePage = lazyPage(() =>
  import('./pages/TiresDetilePage').then((m) => m.TiresDetilePage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/newInsurancePage', bare(NewInsurancePage)],
  ['/tiresNavPage', bare(TiresNavPage)],
  ['/tiresDetilePage', bare(TiresDetilePage)],
]);
