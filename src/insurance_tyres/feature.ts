import { named, type FeatureRoute } from '../core/features/FeatureRoute';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/newInsurancePage'), // NewInsurancePage
  named('/tiresNavPage', { counters: true }), // TiresNavPage
  named('/tiresDetilePage', { counters: true }), // TiresDetilePage
];
