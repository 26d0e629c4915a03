import { AppConfig } from '../config';
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { AutoPushJournalRepository } from '../backend/notices/AutoPushJournalRepository';
import { AutoPushJournalViewModel } from '../backend/notices/AutoPushJournalViewModel';
import { BannerPayViewModel } from '../backend/promos/BannerPayViewModel';
import { NotificationsRepository } from '../backend/notices/NotificationsRepository';
import { NotificationsViewModel } from '../backend/notices/NotificationsViewModel';
import { RequestCallRepository } from '../backend/promos/RequestCallRepository';
import { RequestCallViewModel } from '../backend/promos/RequestCallViewModel';
import { bannerPurchasedRoute } from '../backend/promos/promoSocketRoutes';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(BannerPayViewModel, () => new BannerPayViewModel(), true),
    viewModelRow(
      AutoPushJournalViewModel,
      (s) => new AutoPushJournalViewModel(new AutoPushJournalRepository(s)),
      true,
    ),
    viewModelRow(
      NotificationsViewModel,
      (s) => new NotificationsViewModel(new NotificationsRepository(s)),
      true,
    ),
    viewModelRow(
      RequestCallViewModel,
      (s) => new RequestCallViewModel(new RequestCallRepository(s), s.get(AppConfig).apiBaseUrl),
      true,
    ),
  ],
  socketRoutes: [bannerPurchasedRoute],
};
