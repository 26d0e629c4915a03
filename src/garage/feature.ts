import { named, passing, plain, type FeatureRoute } from '../core/features/FeatureRoute';
import { CreateCarPageArgs } from '../backend/routeArgs/CreateCarPageArgs';
import { GaragePageArgs } from '../backend/routeArgs/GaragePageArgs';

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
