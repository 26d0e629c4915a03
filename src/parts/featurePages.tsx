/*
 * Binds the part-search and part-request screens to their route names. Each screen is wrapped
 * once, at module level, around a dynamic import, and the map at the end pairs the wrapped screen
 * with its route, through `withArgs` where the route in feature.ts is declared with `passing` and
 * through `bare` otherwise. The map keys have to match the route names there letter for letter,
 * because a route without an entry counts as still in development.
 */
import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('parts');

/**
 * The import resolves to the whole module, so `then` picks the named export out of it.
 */
const ZevChooseCarPage = page(() =>
  import('./pages/ZevChooseCarPage').then((m) => m.ZevChooseCarPage),
);
const ZevArtikulPage = page(() => import('./pages/ZevArtikulPage').then((m) => m.ZevArtikulPage));
const ZevHistoryPage = page(() => import('./pages/ZevHistoryPage').then((m) => m.ZevHistoryPage));
const RepairOrderCreatePage = page(() =>
  import('./pages/RepairOrderCreatePage').then((m) => m.RepairOrderCreatePage),
);
const ZapchastDetailPage = page(() =>
  import('./pages/ZapchastDetailPage').then((m) => m.ZapchastDetailPage),
);
const RepairAudioPhotoPage = page(() =>
  import('./pages/RepairAudioPhotoPage').then((m) => m.RepairAudioPhotoPage),
);
/**
 * Registered with `bare` below, although its route checks for optional `HelpManagerArgs`.
 */
const ZevHelpNamanagerPage = page(() =>
  import('./pages/ZevHelpNamanagerPage').then((m) => m.ZevHelpNamanagerPage),
);
const PartServiceStatisticAndReviewPage = page(() =>
  import('./pages/PartServiceStatisticAndReviewPage').then(
    (m) => m.PartServiceStatisticAndReviewPage,
  ),
);
/**
 * Its route ends in "Widget", not "Page", so the key below can't be derived from the component's
 * name.
 */
const RepairOrderAfterSvedPage = page(() =>
  import('./pages/RepairOrderAfterSvedPage').then((m) => m.RepairOrderAfterSvedPage),
);
const BeforHelpManagerPage = page(() =>
  import('./pages/BeforHelpManagerPage').then((m) => m.BeforHelpManagerPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/zevChooseCarPage', bare(ZevChooseCarPage)],
  ['/zevArtikulPage', bare(ZevArtikulPage)],
  ['/zevHistoryPage', bare(ZevHistoryPage)],
  ['/repairOrderCreate', bare(RepairOrderCreatePage)],
  ['/zapchastDetailPage', withArgs(ZapchastDetailPage)],
  ['/repairAudioPhotoPage', withArgs(RepairAudioPhotoPage)],
  ['/zevHelpNamanager', bare(ZevHelpNamanagerPage)],
  ['/partServiceStatisticAndReviewPage', withArgs(PartServiceStatisticAndReviewPage)],
  ['/repairOrderAfterSvedWidget', bare(RepairOrderAfterSvedPage)],
  ['/beforHelpManagerPage', bare(BeforHelpManagerPage)],
]);
