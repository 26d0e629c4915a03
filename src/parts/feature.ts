import { checking, named, passing, plain, type FeatureRoute } from '../core/features/FeatureRoute';
import { HelpManagerArgs } from '../backend/routeArgs/HelpManagerArgs';
import { PartRequestPageArgs } from '../backend/routeArgs/PartRequestPageArgs';
import { PartServiceProfileArgs } from '../backend/routeArgs/PartServiceProfileArgs';
import { RepairAudioPhotoArgs } from '../backend/routeArgs/RepairAudioPhotoArgs';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/zevChooseCarPage'),
  named('/zevArtikulPage'),
  named('/zevHistoryPage'),
  named('/repairOrderCreate'),
  passing('/zapchastDetailPage', PartRequestPageArgs),
  passing('/repairAudioPhotoPage', RepairAudioPhotoArgs),
  checking('/zevHelpNamanager', HelpManagerArgs, { optional: true }),
  passing('/partServiceStatisticAndReviewPage', PartServiceProfileArgs),
  plain('/repairOrderAfterSvedWidget'),
  plain('/beforHelpManagerPage', { counters: true }),
];
