import { UserSession } from '../core/session/UserSession';
import { GarageRepository } from './repositories/GarageRepository';
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { CarFinderViewModel } from './viewModels/CarFinderViewModel';
import { CarFormViewModel } from './viewModels/CarFormViewModel';
import { CarMakesViewModel } from './viewModels/CarMakesViewModel';
import { CarModelsViewModel } from './viewModels/CarModelsViewModel';
import { CarYearsViewModel } from './viewModels/CarYearsViewModel';
import { GarageViewModel } from './viewModels/GarageViewModel';
import { UniversalVinCameraViewModel } from './viewModels/UniversalVinCameraViewModel';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(CarFormViewModel, (s) => new CarFormViewModel(s), true),
    viewModelRow(CarFinderViewModel, (s) => new CarFinderViewModel(s), true),
    viewModelRow(
      GarageViewModel,
      (s) => new GarageViewModel(s.get(UserSession), new GarageRepository(s)),
      true,
    ),
    viewModelRow(CarMakesViewModel, (s) => new CarMakesViewModel(s), false),
    viewModelRow(CarModelsViewModel, (s) => new CarModelsViewModel(s), false),
    viewModelRow(CarYearsViewModel, (s) => new CarYearsViewModel(s), false),
    viewModelRow(UniversalVinCameraViewModel, (s) => new UniversalVinCameraViewModel(s), true),
  ],
};
