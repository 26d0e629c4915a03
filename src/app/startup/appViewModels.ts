import type { FeatureViewModels } from '../../core/features/FeatureViewModels';
import { viewModelRow } from '../../core/features/ViewModelRow';
import { HomeTabRequestViewModel } from '../home/HomeTabRequestViewModel';
import { SearchInAppViewModel } from '../search/SearchInAppViewModel';

/** The app's own view models that no first screen needs. */
export const appViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(SearchInAppViewModel, (s) => new SearchInAppViewModel(s), true),
    viewModelRow(HomeTabRequestViewModel, () => new HomeTabRequestViewModel(), false),
  ],
};
