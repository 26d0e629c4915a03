import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { UserSession } from '../core/session/UserSession';
import { PlatformServices } from '../platform/Platform';
import { GarageRepository } from './repositories/GarageRepository';
import { VehicleListRepository } from './repositories/VehicleListRepository';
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
    viewModelRow(
      CarFormViewModel,
      (s) =>
        new CarFormViewModel(
          new GarageRepository(s),
          s.get(ReferenceDataCache),
          s.get(UserSession),
        ),
      true,
    ),
    viewModelRow(CarFinderViewModel, (s) => new CarFinderViewModel(new GarageRepository(s)), true),
    viewModelRow(
      GarageViewModel,
      (s) => new GarageViewModel(s.get(UserSession), new GarageRepository(s)),
      true,
    ),
    viewModelRow(
      CarMakesViewModel,
      (s) => new CarMakesViewModel(new VehicleListRepository(s)),
      false,
    ),
    viewModelRow(
      CarModelsViewModel,
      (s) => new CarModelsViewModel(new VehicleListRepository(s)),
      false,
    ),
    viewModelRow(
      CarYearsViewModel,
      (s) => new CarYearsViewModel(new VehicleListRepository(s)),
      false,
    ),
    viewModelRow(
      UniversalVinCameraViewModel,
      (s) => new UniversalVinCameraViewModel(s.get(PlatformServices)),
      true,
    ),
  ],
};
