import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { AutoPushJournalViewModel } from '../backend/notices/AutoPushJournalViewModel';
import { BannerPurchaseViewModel } from '../backend/promos/BannerPurchaseViewModel';
import { ComplaintViewModel } from '../backend/complaints/ComplaintViewModel';
import { CountersViewModel } from '../backend/counters/CountersViewModel';
import { NeedRepairViewModel } from '../backend/repair/NeedRepairViewModel';
import { NotificationsViewModel } from '../backend/notices/NotificationsViewModel';
import { RequestCallViewModel } from '../backend/promos/RequestCallViewModel';
import { bannerPurchasedRoute } from '../backend/promos/promoSocketRoutes';
import { refreshNumbersRoute } from '../backend/counters/countersSocketRoutes';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(BannerPurchaseViewModel, () => new BannerPurchaseViewModel(), true),
    viewModelRow(CountersViewModel, (s) => new CountersViewModel(s), true),
    viewModelRow(AutoPushJournalViewModel, (s) => new AutoPushJournalViewModel(s), true),
    viewModelRow(ComplaintViewModel, (s) => new ComplaintViewModel(s), false),
    viewModelRow(NotificationsViewModel, (s) => new NotificationsViewModel(s), true),
    viewModelRow(NeedRepairViewModel, (s) => new NeedRepairViewModel(s), true),
    viewModelRow(RequestCallViewModel, (s) => new RequestCallViewModel(s), true),
  ],
  socketRoutes: [refreshNumbersRoute, bannerPurchasedRoute],
};
