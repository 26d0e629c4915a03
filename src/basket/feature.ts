import { integer, named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { PartRequestPageArgs } from '../backend/routeArgs/PartRequestPageArgs';
import { BuyRepairPageArgs } from '../backend/routeArgs/BuyRepairPageArgs';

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
