import { BasketRepository } from '../backend/basket/BasketRepository';
import { OpenPayments } from '../backend/payments/OpenPayments';
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { UserSession } from '../core/session/UserSession';
import { PlatformServices } from '../platform/Platform';
import { FindPartsHistoryRepository } from './repositories/FindPartsHistoryRepository';
import { FindPartsRepository } from './repositories/FindPartsRepository';
import { PartRequestFormRepository } from './repositories/PartRequestFormRepository';
import { PartRequestsRepository } from './repositories/PartRequestsRepository';
import { FindPartsHistoryViewModel } from './viewModels/FindPartsHistoryViewModel';
import { FindPartsViewModel } from './viewModels/FindPartsViewModel';
import { HelpManagerViewModel } from './viewModels/HelpManagerViewModel';
import { PartRequestDetailViewModel } from './viewModels/PartRequestDetailViewModel';
import { PartRequestFormViewModel } from './viewModels/PartRequestFormViewModel';
import { PartRequestRecordViewModel } from './viewModels/PartRequestRecordViewModel';
import { PartServiceProfileViewModel } from './viewModels/PartServiceProfileViewModel';
import { PartServiceTabViewModel } from './viewModels/PartServiceTabViewModel';
import { ZevSearchController, createZevSearchController } from './models/ZevSearchController';
import { helpRequestPaidRoute, warehouseResultsRoute } from './socketRoutes';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      PartRequestDetailViewModel,
      (s) => new PartRequestDetailViewModel(new PartRequestsRepository(s)),
      true,
    ),
    viewModelRow(
      FindPartsViewModel,
      (s) => new FindPartsViewModel(new FindPartsRepository(s)),
      true,
    ),
    viewModelRow(
      HelpManagerViewModel,
      (s) => new HelpManagerViewModel(s.get(OpenPayments), s.get(ReferenceDataCache)),
      true,
    ),
    viewModelRow(
      FindPartsHistoryViewModel,
      (s) => new FindPartsHistoryViewModel(new FindPartsHistoryRepository(s), s.get(UserSession)),
      true,
    ),
    viewModelRow(
      PartRequestFormViewModel,
      (s) =>
        new PartRequestFormViewModel(
          new PartRequestFormRepository(s),
          s.get(UserSession),
          s.get(ReferenceDataCache),
          s.get(PlatformServices),
        ),
      true,
    ),
    viewModelRow(
      PartServiceProfileViewModel,
      (s) => new PartServiceProfileViewModel(new BasketRepository(s), s.get(ReferenceDataCache)),
      false,
    ),
    viewModelRow(
      PartRequestRecordViewModel,
      (s) => new PartRequestRecordViewModel(new PartRequestFormRepository(s)),
      true,
    ),
    viewModelRow(PartServiceTabViewModel, () => new PartServiceTabViewModel(), false),
    viewModelRow(ZevSearchController, createZevSearchController, false),
  ],
  socketRoutes: [helpRequestPaidRoute, warehouseResultsRoute],
};
