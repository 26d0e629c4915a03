import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { AutoPushJournalViewModel } from '../../backend/notices/AutoPushJournalViewModel';
import { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';
import { offerPromoPopup } from './offerPromoPopup';
import { AppStorage } from '../../backend/storage/AppStorage';
import { UserSession } from '../../core/session/UserSession';

/**
 * The signed-in home's own start: the automatic notice, the badge counters and the promo-code
 * pop-up, none waited for. (The region key follows the profile's city by itself.)
 */
export function startSignedInSession(services: ServiceLocator): void {
  const profile = services.get(UserSession).currentProfile();
  void services.get(AutoPushJournalViewModel).load();
  void services.get(CountersViewModel).publishStoredCounters();
  // A storage failure here belongs to the guarded scope.
  offerPromoPopup(
    services.get(AppStorage),
    services.get(PromoCodeViewModel),
    profile.phone ?? '',
  ).catch(reportUncaught);
}
