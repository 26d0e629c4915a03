import { checking, named, passing, plain, type FeatureRoute } from '../core/features/FeatureRoute';
import { HelpManagerArgs } from '../backend/routeArgs/HelpManagerArgs';
import { PartRequestPageArgs } from '../backend/routeArgs/PartRequestPageArgs';
import { PartServiceProfileArgs } from '../backend/routeArgs/PartServiceProfileArgs';
import { RepairAudioPhotoArgs } from '../backend/routeArgs/RepairAudioPhotoArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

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

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'parts',
  needs: [],
  pagesNeed: ['garage'],
  socketTypes: ['payed-help-request', 'refresh-warehouse'],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
