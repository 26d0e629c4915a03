import { named, passing, plain, type FeatureRoute } from '../core/features/FeatureRoute';
import { CreateCarPageArgs } from '../backend/routeArgs/CreateCarPageArgs';
import { GaragePageArgs } from '../backend/routeArgs/GaragePageArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/createCarYear'),
  named('/cityFilterPage'),
  named('/cameraScanVinPage'),
  named('/createCarVinPage'),
  named('/createCarMakePage'),
  named('/createCarModelPage'),
  named('/createCarYearPage'),
  plain('/zevUniversalManualVinPage'),
  passing('/garagePage', GaragePageArgs),
  passing('/createCarPage', CreateCarPageArgs),
];

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'garage',
  needs: [],
  pagesNeed: [],
  socketTypes: [],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
