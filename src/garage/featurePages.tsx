import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const CreateCarYearPicker = lazyPage(() =>
  import('./pages/CreateCarYearPicker').then((m) => m.CreateCarYearPicker),
);
const CityFilterPage = lazyPage(() =>
  import('./pages/CityFilterPage').then((m) => m.CityFilterPage),
);
const CameraScanVinPage = lazyPage(() =>
  import('./pages/CameraScanVinPage').then((m) => m.CameraScanVinPage),
);
const CreateCarVinPage = lazyPage(() =>
  import('./pages/CreateCarVinPage').then((m) => m.CreateCarVinPage),
);
const CreateCarMakePage = lazyPage(() =>
  import('./pages/CreateCarMakePage').then((m) => m.CreateCarMakePage),
);
const CreateCarModelPage = lazyPage(() =>
  import('./pages/CreateCarModelPage').then((m) => m.CreateCarModelPage),
);
const CreateCarYearPage = lazyPage(() =>
  import('./pages/CreateCarYearPage').then((m) => m.CreateCarYearPage),
);
const ZevUniversalManualVinPage = lazyPage(() =>
  import('./pages/ZevUniversalManualVinPage').then((m) => m.ZevUniversalManualVinPage),
);
const GaragePage = lazyPage(() => import('./pages/GaragePage').then((m) => m.GaragePage));
const CreateCarPage = lazyPage(() => import('./pages/CreateCarPage').then((m) => m.CreateCarPage));

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/createCarYear', bare(CreateCarYearPicker)],
  ['/cityFilterPage', bare(CityFilterPage)],
  ['/cameraScanVinPage', bare(CameraScanVinPage)],
  ['/createCarVinPage', bare(CreateCarVinPage)],
  ['/createCarMakePage', bare(CreateCarMakePage)],
  ['/createCarModelPage', bare(CreateCarModelPage)],
  ['/createCarYearPage', bare(CreateCarYearPage)],
  ['/zevUniversalManualVinPage', bare(ZevUniversalManualVinPage)],
  ['/garagePage', withArgs(GaragePage)],
  ['/createCarPage', withArgs(CreateCarPage)],
]);
