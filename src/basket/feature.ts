import { integer, named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { PartRequestPageArgs } from '../backend/routeArgs/PartRequestPageArgs';
import { BuyRepairPageArgs } from '../backend/routeArgs/BuyRepairPageArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/partsOrderPage'),
  named('/partsOrderDetilePage'),
  named('/mainBasketPage'),
  named('/sugBasketList'),
  named('/sugBasketDetile'),
  named('/basketChangeCityPage'),
  named('/onlyMyBasketPage'),
  passing('/buyRepairPage', BuyRepairPageArgs),
  passing('/newRepairDetailPage', PartRequestPageArgs),
  integer('/leaveFeedbackToPartOrderPage'), // the parts order's id
];

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'basket',
  needs: [],
  pagesNeed: [],
  socketTypes: ['payed-new-order', 'update-part-request', 'refresh-new-order-status'],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
