import { BasketRepository } from '../backend/basket/BasketRepository';
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { BusyViewModel } from '../core/ui/loading/BusyViewModel';
import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { UserSession } from '../core/session/UserSession';
import { PartRequestsRepository } from '../parts';
import { PartsOrdersRepository } from './repositories/PartsOrdersRepository';
import { PurchasedBasketRepository } from './repositories/PurchasedBasketRepository';
import { ActivePartsOrdersViewModel } from './viewModels/ActivePartsOrdersViewModel';
import { BasketViewModel } from './viewModels/BasketViewModel';
import { PartRequestOffersViewModel } from './viewModels/PartRequestOffersViewModel';
import { PartsOrderViewModel } from './viewModels/PartsOrderViewModel';
import { PurchasedBasketViewModel } from './viewModels/PurchasedBasketViewModel';
import { PurchasesViewModel } from './viewModels/PurchasesViewModel';
import { SuggestedBasketViewModel } from './viewModels/SuggestedBasketViewModel';
import { SuggestedBasketsViewModel } from './viewModels/SuggestedBasketsViewModel';
import { orderPaidRoute, partRequestUpdatedRoute, orderStatusRoute } from './socketRoutes';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      PurchasedBasketViewModel,
      (s) => new PurchasedBasketViewModel(new PurchasedBasketRepository(s)),
      true,
    ),
    viewModelRow(
      PurchasesViewModel,
      (s) => new PurchasesViewModel(new PartsOrdersRepository(s)),
      true,
    ),
    viewModelRow(
      PartsOrderViewModel,
      (s) => new PartsOrderViewModel(new PartsOrdersRepository(s), s.get(BusyViewModel)),
      true,
    ),
    viewModelRow(
      BasketViewModel,
      (s) =>
        new BasketViewModel(new BasketRepository(s), s.get(UserSession), s.get(ReferenceDataCache)),
      true,
    ),
    viewModelRow(
      SuggestedBasketsViewModel,
      (s) => new SuggestedBasketsViewModel(new BasketRepository(s)),
      true,
    ),
    viewModelRow(
      SuggestedBasketViewModel,
      (s) =>
        new SuggestedBasketViewModel(new BasketRepository(s), (id) =>
          s.get(PartRequestOffersViewModel).reloadIfShown(id),
        ),
      true,
    ),
    viewModelRow(
      PartRequestOffersViewModel,
      (s) => new PartRequestOffersViewModel(new PartRequestsRepository(s)),
      true,
    ),
    viewModelRow(
      ActivePartsOrdersViewModel,
      (s) => new ActivePartsOrdersViewModel(new PartsOrdersRepository(s)),
      true,
    ),
  ],
  socketRoutes: [orderPaidRoute, partRequestUpdatedRoute, orderStatusRoute],
};
