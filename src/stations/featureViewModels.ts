import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { AutoLawyerViewModel } from './viewModels/AutoLawyerViewModel';
import { AutopartSellerListViewModel } from './viewModels/AutopartSellerListViewModel';
import { AutopartSellersViewModel } from './viewModels/AutopartSellersViewModel';
import { CommentRequestsViewModel } from './viewModels/CommentRequestsViewModel';
import { OwnerAdsViewModel } from './viewModels/OwnerAdsViewModel';
import { ReviewCarDetailsViewModel } from './viewModels/ReviewCarDetailsViewModel';
import { ReviewFormViewModel } from './viewModels/ReviewFormViewModel';
import { ServiceAdListViewModel } from './viewModels/ServiceAdListViewModel';
import { ServiceDetailViewModel } from './viewModels/ServiceDetailViewModel';
import { ServiceDirectoryViewModel } from './viewModels/ServiceDirectoryViewModel';
import { ServiceReviewsViewModel } from './viewModels/ServiceReviewsViewModel';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(ServiceAdListViewModel, (s) => new ServiceAdListViewModel(s), false),
    viewModelRow(ServiceDetailViewModel, (s) => new ServiceDetailViewModel(s), false),
    viewModelRow(ServiceReviewsViewModel, (s) => new ServiceReviewsViewModel(s), false),
    viewModelRow(CommentRequestsViewModel, (s) => new CommentRequestsViewModel(s), true),
    viewModelRow(OwnerAdsViewModel, (s) => new OwnerAdsViewModel(s), true),
    viewModelRow(ReviewFormViewModel, (s) => new ReviewFormViewModel(s), true),
    viewModelRow(ReviewCarDetailsViewModel, (s) => new ReviewCarDetailsViewModel(s), true),
    viewModelRow(ServiceDirectoryViewModel, (s) => new ServiceDirectoryViewModel(s), false),
    viewModelRow(AutopartSellersViewModel, (s) => new AutopartSellersViewModel(s), false),
    viewModelRow(AutopartSellerListViewModel, (s) => new AutopartSellerListViewModel(s), false),
    viewModelRow(AutoLawyerViewModel, (s) => new AutoLawyerViewModel(s), true),
  ],
};
