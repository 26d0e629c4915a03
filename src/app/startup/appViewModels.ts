import type { FeatureViewModels } from '../../core/features/FeatureViewModels';
import { viewModelRow } from '../../core/features/ViewModelRow';
import { HomeTabRequestViewModel } from '../home/HomeTabRequestViewModel';
import { SearchInAppRepository } from '../search/SearchInAppRepository';
import { SearchInAppViewModel } from '../search/SearchInAppViewModel';
import { AppStorage } from '../../backend/storage/AppStorage';

/** The app's own view models that no first screen needs. */
export const appViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      SearchInAppViewModel,
      (s) => new SearchInAppViewModel(new SearchInAppRepository(s), s.get(AppStorage)),
      true,
    ),
    viewModelRow(HomeTabRequestViewModel, () => new HomeTabRequestViewModel(), false),
  ],
};
