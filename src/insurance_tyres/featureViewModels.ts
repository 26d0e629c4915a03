import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { InsuranceFormViewModel } from './viewModels/InsuranceFormViewModel';
import { RecommendedTyresViewModel } from './viewModels/RecommendedTyresViewModel';
import { TyreParamsViewModel } from './viewModels/TyreParamsViewModel';
import { TyreSearchViewModel } from './viewModels/TyreSearchViewModel';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(InsuranceFormViewModel, (s) => new InsuranceFormViewModel(s), true),
    viewModelRow(TyreParamsViewModel, () => new TyreParamsViewModel(), false),
    viewModelRow(TyreSearchViewModel, (s) => new TyreSearchViewModel(s), false),
    viewModelRow(RecommendedTyresViewModel, (s) => new RecommendedTyresViewModel(s), true),
  ],
};
