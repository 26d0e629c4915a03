import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { FindPartsHistoryViewModel } from './viewModels/FindPartsHistoryViewModel';
import { FindPartsViewModel } from './viewModels/FindPartsViewModel';
import { HelpManagerViewModel } from './viewModels/HelpManagerViewModel';
import { PartRequestDetailViewModel } from './viewModels/PartRequestDetailViewModel';
import { PartRequestFormViewModel } from './viewModels/PartRequestFormViewModel';
import { PartRequestRecordViewModel } from './viewModels/PartRequestRecordViewModel';
import { PartServiceProfileViewModel } from './viewModels/PartServiceProfileViewModel';
import { PartServiceTabViewModel } from './viewModels/PartServiceTabViewModel';
import { ZevSearchController } from './models/ZevSearchController';
import { helpRequestPaidRoute, warehouseResultsRoute } from './socketRoutes';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(PartRequestDetailViewModel, (s) => new PartRequestDetailViewModel(s), true),
    viewModelRow(FindPartsViewModel, (s) => new FindPartsViewModel(s), true),
    viewModelRow(HelpManagerViewModel, (s) => new HelpManagerViewModel(s), true),
    viewModelRow(FindPartsHistoryViewModel, (s) => new FindPartsHistoryViewModel(s), true),
    viewModelRow(PartRequestFormViewModel, (s) => new PartRequestFormViewModel(s), true),
    viewModelRow(PartServiceProfileViewModel, (s) => new PartServiceProfileViewModel(s), false),
    viewModelRow(PartRequestRecordViewModel, (s) => new PartRequestRecordViewModel(s), true),
    viewModelRow(PartServiceTabViewModel, () => new PartServiceTabViewModel(), false),
    viewModelRow(ZevSearchController, () => new ZevSearchController(), false),
  ],
  socketRoutes: [helpRequestPaidRoute, warehouseResultsRoute],
};
