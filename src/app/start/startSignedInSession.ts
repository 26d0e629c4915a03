import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { AutoPushJournalViewModel } from '../../backend/notices/AutoPushJournalViewModel';
import { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';
import { offerPromoPopup } from './offerPromoPopup';
import { AppStorage } from '../../backend/storage/AppStorage';
import { AutoModalQueue } from '../../core/ui/dialogs/AutoModalQueue';
import { UserSession } from '../../core/session/UserSession';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { AppNavigator } from '../../runtime/react/RouteScope';

/**
 * The signed-in home's own start: the automatic notice (opened over the home when it has a
 * body; its dialog's code arrives with it), the badge counters and the promo-code pop-up, none
 * waited for. (The region key follows the profile's city by itself.)
 */
export function startSignedInSession(services: ServiceLocator): void {
  const profile = services.get(UserSession).currentProfile();
  const journal = services.get(AutoPushJournalViewModel);
  journal
    .load()
    .then(async () => {
      const state = journal.state;
      const navigator = services.get(NavigatorKey).current;
      if (state.kind !== 'loaded' || state.entry.content.body === undefined || !navigator) return;
      const { showAutoPushSheet } = await import('../../notices/journal/showAutoPushSheet');
      // One automatic dialog at a time: the notice waits for an invoice or the promo offer.
      showAutoPushSheet(navigator as AppNavigator, state.entry, services.get(AutoModalQueue));
    })
    .catch(reportUncaught);
  void services.get(CountersViewModel).publishStoredCounters();
  // A storage failure here belongs to the guarded scope.
  offerPromoPopup(
    services.get(AppStorage),
    services.get(PromoCodeViewModel),
    profile.phone ?? '',
  ).catch(reportUncaught);
}
