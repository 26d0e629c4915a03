import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const ZevChooseCarPage = lazyPage(() =>
  import('./pages/ZevChooseCarPage').then((m) => m.ZevChooseCarPage),
);
const ZevArtikulPage = lazyPage(() =>
  import('./pages/ZevArtikulPage').then((m) => m.ZevArtikulPage),
);
const ZevHistoryPage = lazyPage(() =>
  import('./pages/ZevHistoryPage').then((m) => m.ZevHistoryPage),
);
const RepairOrderCreatePage = lazyPage(() =>
  import('./pages/RepairOrderCreatePage').then((m) => m.RepairOrderCreatePage),
);
const ZapchastDetailPage = lazyPage(() =>
  import('./pages/ZapchastDetailPage').then((m) => m.ZapchastDetailPage),
);
const RepairAudioPhotoPage = lazyPage(() =>
  import('./pages/RepairAudioPhotoPage').then((m) => m.RepairAudioPhotoPage),
);
const ZevHelpNamanagerPage = lazyPage(() =>
  import('./pages/ZevHelpNamanagerPage').then((m) => m.ZevHelpNamanagerPage),
);
const PartServiceStatisticAndReviewPage = lazyPage(() =>
  import('./pages/PartServiceStatisticAndReviewPage').then(
    (m) => m.PartServiceStatisticAndReviewPage,
  ),
);
const RepairOrderAfterSvedPage = lazyPage(() =>
  import('./pages/RepairOrderAfterSvedPage').then((m) => m.RepairOrderAfterSvedPage),
);
const BeforHelpManagerPage = lazyPage(() =>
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
