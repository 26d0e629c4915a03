import type { FeatureViewModels } from '../../core/features/FeatureViewModels';
import { viewModelRow } from '../../core/features/ViewModelRow';
import { HomeTabRequestViewModel } from '../home/HomeTabRequestViewModel';
import { SearchInAppRepository } from '../search/SearchInAppRepository';
import { SearchInAppViewModel } from '../search/SearchInAppViewModel';
import { AppStorage } from '../../backend/storage/AppStorage';
import { ComplaintRepository } from '../../backend/complaints/ComplaintRepository';
import { ComplaintViewModel } from '../../backend/complaints/ComplaintViewModel';
import { CountersStore } from '../../backend/counters/CountersStore';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { NeedRepairRepository } from '../../backend/repair/NeedRepairRepository';
import { NeedRepairViewModel } from '../../backend/repair/NeedRepairViewModel';
import { refreshNumbersRoute } from '../../backend/counters/countersSocketRoutes';

/**
 * The view models no one feature owns: the app's own that no first screen needs, and the ones
 * below the features that several of them look up (the badge counters, the complaints, the
 * repair request after a payment).
 */
export const commonViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      SearchInAppViewModel,
      (s) => new SearchInAppViewModel(new SearchInAppRepository(s), s.get(AppStorage)),
      true,
    ),
    viewModelRow(HomeTabRequestViewModel, () => new HomeTabRequestViewModel(), false),
    viewModelRow(CountersViewModel, (s) => new CountersViewModel(s.get(CountersStore)), true),
    viewModelRow(
      NeedRepairViewModel,
      (s) => new NeedRepairViewModel(new NeedRepairRepository(s)),
      true,
    ),
    viewModelRow(
      ComplaintViewModel,
      (s) => new ComplaintViewModel(new ComplaintRepository(s)),
      false,
    ),
  ],
  socketRoutes: [refreshNumbersRoute],
};
