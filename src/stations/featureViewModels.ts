import { ProfileRepository } from '../account';
import { AdRepository } from '../backend/ads/AdRepository';
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { UserSession } from '../core/session/UserSession';
import { ServiceAdRepository } from './repositories/ServiceAdRepository';
import { ServiceDirectoryRepository } from './repositories/ServiceDirectoryRepository';
import { ServiceReviewRepository } from './repositories/ServiceReviewRepository';
import { CommentRequestsRepository } from './repositories/CommentRequestsRepository';
import { CrmRepository } from './repositories/CrmRepository';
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
    viewModelRow(
      ServiceAdListViewModel,
      (s) => new ServiceAdListViewModel(new ServiceAdRepository(s)),
      false,
    ),
    viewModelRow(
      ServiceDetailViewModel,
      (s) =>
        new ServiceDetailViewModel(
          s.get(UserSession),
          s.get(ReferenceDataCache),
          new ServiceAdRepository(s),
        ),
      false,
    ),
    viewModelRow(
      ServiceReviewsViewModel,
      (s) => new ServiceReviewsViewModel(new ServiceAdRepository(s)),
      false,
    ),
    viewModelRow(
      CommentRequestsViewModel,
      (s) => new CommentRequestsViewModel(new CommentRequestsRepository(s)),
      true,
    ),
    viewModelRow(OwnerAdsViewModel, (s) => new OwnerAdsViewModel(new ProfileRepository(s)), true),
    viewModelRow(ReviewFormViewModel, (s) => new ReviewFormViewModel(new AdRepository(s)), true),
    viewModelRow(
      ReviewCarDetailsViewModel,
      (s) =>
        new ReviewCarDetailsViewModel(new ServiceReviewRepository(s), s.get(ReferenceDataCache)),
      true,
    ),
    viewModelRow(
      ServiceDirectoryViewModel,
      (s) => new ServiceDirectoryViewModel(s.get(UserSession), new ServiceDirectoryRepository(s)),
      false,
    ),
    viewModelRow(
      AutopartSellersViewModel,
      (s) => new AutopartSellersViewModel(new AdRepository(s)),
      false,
    ),
    viewModelRow(
      AutopartSellerListViewModel,
      (s) => new AutopartSellerListViewModel(new AdRepository(s)),
      false,
    ),
    viewModelRow(AutoLawyerViewModel, (s) => new AutoLawyerViewModel(new CrmRepository(s)), true),
  ],
};
