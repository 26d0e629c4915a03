import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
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
    viewModelRow(PurchasedBasketViewModel, (s) => new PurchasedBasketViewModel(s), true),
    viewModelRow(PurchasesViewModel, (s) => new PurchasesViewModel(s), true),
    viewModelRow(PartsOrderViewModel, (s) => new PartsOrderViewModel(s), true),
    viewModelRow(BasketViewModel, (s) => new BasketViewModel(s), true),
    viewModelRow(SuggestedBasketsViewModel, (s) => new SuggestedBasketsViewModel(s), true),
    viewModelRow(SuggestedBasketViewModel, (s) => new SuggestedBasketViewModel(s), true),
    viewModelRow(PartRequestOffersViewModel, (s) => new PartRequestOffersViewModel(s), true),
    viewModelRow(ActivePartsOrdersViewModel, (s) => new ActivePartsOrdersViewModel(s), true),
  ],
  socketRoutes: [orderPaidRoute, partRequestUpdatedRoute, orderStatusRoute],
};
