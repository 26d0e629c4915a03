import { UserSession } from '../core/session/UserSession';
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { TyreParamsHolder } from './repositories/TyreParamsHolder';
import { InsuranceRepository } from './repositories/InsuranceRepository';
import { TyreRepository } from './repositories/TyreRepository';
import { InsuranceFormViewModel } from './viewModels/InsuranceFormViewModel';
import { RecommendedTyresViewModel } from './viewModels/RecommendedTyresViewModel';
import { TyreParamsViewModel } from './viewModels/TyreParamsViewModel';
import { TyreSearchViewModel } from './viewModels/TyreSearchViewModel';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      InsuranceFormViewModel,
      (s) => new InsuranceFormViewModel(s.get(UserSession), new InsuranceRepository(s)),
      true,
    ),
    viewModelRow(
      TyreParamsViewModel,
      (s) => new TyreParamsViewModel(TyreParamsHolder.create(new TyreRepository(s))),
      false,
    ),
    viewModelRow(TyreSearchViewModel, (s) => new TyreSearchViewModel(new TyreRepository(s)), false),
    viewModelRow(
      RecommendedTyresViewModel,
      (s) => new RecommendedTyresViewModel(new TyreRepository(s)),
      true,
    ),
  ],
};
