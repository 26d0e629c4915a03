import { named, type FeatureRoute } from '../core/features/FeatureRoute';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/newInsurancePage'), // NewInsurancePage
  named('/tiresNavPage', { counters: true }), // TiresNavPage
  named('/tiresDetilePage', { counters: true }), // TiresDetilePage
];

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'insurance_tyres',
  needs: [],
  pagesNeed: ['basket'],
  socketTypes: [],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
