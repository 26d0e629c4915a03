import { bare, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('insurance_tyres');

const NewInsurancePage = page(() =>
  import('./pages/NewInsurancePage').then((m) => m.NewInsurancePage),
);
const TiresNavPage = page(() => import('./pages/TiresNavPage').then((m) => m.TiresNavPage));
const TiresDetilePage = page(() =>
  import('./pages/TiresDetilePage').then((m) => m.TiresDetilePage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/newInsurancePage', bare(NewInsurancePage)],
  ['/tiresNavPage', bare(TiresNavPage)],
  ['/tiresDetilePage', bare(TiresDetilePage)],
]);
