import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { MyOffersViewModel } from './viewModels/MyOffersViewModel';
import { OfferDetailViewModel } from './viewModels/OfferDetailViewModel';
import { OfferFormViewModel } from './viewModels/OfferFormViewModel';
import { OfferListViewModel } from './viewModels/OfferListViewModel';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(OfferDetailViewModel, (s) => new OfferDetailViewModel(s), false),
    viewModelRow(OfferListViewModel, (s) => new OfferListViewModel(s), false),
    viewModelRow(MyOffersViewModel, (s) => new MyOffersViewModel(s), true),
    viewModelRow(OfferFormViewModel, (s) => new OfferFormViewModel(s), true),
  ],
};
