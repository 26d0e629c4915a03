import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { AdRepository } from '../backend/ads/AdRepository';
import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { SplashViewModel } from '../core/session/SplashViewModel';
import { UserSession } from '../core/session/UserSession';
import { OrderAdRepository } from './repositories/OrderAdRepository';
import { CreateOrderViewModel } from './viewModels/CreateOrderViewModel';
import { MyRequestsViewModel } from './viewModels/MyRequestsViewModel';
import { OrderDetailViewModel } from './viewModels/OrderDetailViewModel';
import { OrderOverviewViewModel } from './viewModels/OrderOverviewViewModel';
import { RecommendedServicesViewModel } from './viewModels/RecommendedServicesViewModel';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      MyRequestsViewModel,
      (s) =>
        new MyRequestsViewModel(new AdRepository(s), s.get(UserSession), s.get(ReferenceDataCache)),
      true,
    ),
    viewModelRow(
      RecommendedServicesViewModel,
      (s) => new RecommendedServicesViewModel(new AdRepository(s)),
      true,
    ),
    viewModelRow(
      CreateOrderViewModel,
      (s) =>
        new CreateOrderViewModel(
          s.get(UserSession),
          s.get(ReferenceDataCache),
          s.get(SplashViewModel),
          new OrderAdRepository(s),
        ),
      true,
    ),
    viewModelRow(
      OrderOverviewViewModel,
      (s) => new OrderOverviewViewModel(new AdRepository(s), s.get(ReferenceDataCache)),
      true,
    ),
    viewModelRow(
      OrderDetailViewModel,
      (s) =>
        new OrderDetailViewModel(
          new AdRepository(s),
          s.get(UserSession),
          s.get(ReferenceDataCache),
        ),
      true,
    ),
  ],
};
