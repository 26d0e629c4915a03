/*
 * Binds the garage's route names to page components that are imported on demand. Each constant
 * hands `page` a loader, and the map at the end pairs it with its route through `bare` or
 * `withArgs`. The two `withArgs` entries are the routes declared with `passing` in the feature's
 * route list; the `bare` ones are declared there with `named` or `plain`. The keys are plain
 * strings, so they must be spelled exactly as in that list.
 */
import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('garage');

/**
 * The import sits inside an arrow function, so evaluating this module does not request the page's
 * module; calling the loader does. The `then` step picks the named export out of the module's
 * namespace object.
 */
const CreateCarYearPicker = page(() =>
  import('./pages/CreateCarYearPicker').then((m) => m.CreateCarYearPicker),
);
const CityFilterPage = page(() => import('./pages/CityFilterPage').then((m) => m.CityFilterPage));
const CameraScanVinPage = page(() =>
  import('./pages/CameraScanVinPage').then((m) => m.CameraScanVinPage),
);
const CreateCarVinPage = page(() =>
  import('./pages/CreateCarVinPage').then((m) => m.CreateCarVinPage),
);
const CreateCarMakePage = page(() =>
  import('./pages/CreateCarMakePage').then((m) => m.CreateCarMakePage),
);
const CreateCarModelPage = page(() =>
  import('./pages/CreateCarModelPage').then((m) => m.CreateCarModelPage),
);
const CreateCarYearPage = page(() =>
  import('./pages/CreateCarYearPage').then((m) => m.CreateCarYearPage),
);
const ZevUniversalManualVinPage = page(() =>
  import('./pages/ZevUniversalManualVinPage').then((m) => m.ZevUniversalManualVinPage),
);
const GaragePage = page(() => import('./pages/GaragePage').then((m) => m.GaragePage));
const CreateCarPage = page(() => import('./pages/CreateCarPage').then((m) => m.CreateCarPage));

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
