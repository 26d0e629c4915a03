import { named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { FindByCarArgs } from '../backend/routeArgs/FindByCarArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/baseBaraxolkaPage'), // BaseBaraxolkaPage
  named('newOfferDetailPage'), // NewOfferDetailPage
  named('/myOffersListPage'), // MyOffersListPage
  named('/offerSelectCity'),
  named('/createOfferPage'), // CreateOfferPage
  named('/EditOfferPage'), // EditOfferPage
  named('/offerSelectCategory'), // OfferSelectCategoryPage
  passing('/findByCar', FindByCarArgs), // FindByCarPage
];

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'flea_market',
  needs: ['chats'],
  pagesNeed: ['common', 'garage', 'stations'],
  socketTypes: [],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
