import { integer, named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { PartRequestPageArgs } from '../backend/routeArgs/PartRequestPageArgs';
import { BuyRepairPageArgs } from '../backend/routeArgs/BuyRepairPageArgs';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/partsOrderPage'), // PartsOrderPage
  named('/partsOrderDetilePage'), // PartsOrderDetilePage
  named('/mainBasketPage'),
  named('/sugBasketList'),
  named('/sugBasketDetile'),
  named('/basketChangeCityPage'), // BasketChangeCityPage
  named('/onlyMyBasketPage'),
  passing('/buyRepairPage', BuyRepairPageArgs),
  passing('/newRepairDetailPage', PartRequestPageArgs),
  integer('/leaveFeedbackToPartOrderPage'), // LeaveFeedbackToPartOrderPage: the parts order's id
];
