import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { CatalogueRepository } from './repositories/CatalogueRepository';
import { CatalogueMarksViewModel } from './viewModels/CatalogueMarksViewModel';
import { CatalogueModificationsViewModel } from './viewModels/CatalogueModificationsViewModel';
import { CatalogueParamsViewModel } from './viewModels/CatalogueParamsViewModel';
import { VehicleByMakeViewModel } from './viewModels/VehicleByMakeViewModel';
import { VinNotFoundViewModel } from './viewModels/VinNotFoundViewModel';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      CatalogueMarksViewModel,
      (s) => new CatalogueMarksViewModel(new CatalogueRepository(s)),
      false,
    ),
    viewModelRow(
      CatalogueParamsViewModel,
      (s) => new CatalogueParamsViewModel(new CatalogueRepository(s)),
      false,
    ),
    viewModelRow(
      CatalogueModificationsViewModel,
      (s) => new CatalogueModificationsViewModel(new CatalogueRepository(s)),
      false,
    ),
    viewModelRow(VinNotFoundViewModel, () => new VinNotFoundViewModel(), false),
    viewModelRow(
      VehicleByMakeViewModel,
      (s) => new VehicleByMakeViewModel(new CatalogueRepository(s)),
      true,
    ),
  ],
};
