import { checking, named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { InvoicesPageArgument } from '../backend/routeArgs/InvoicesPageArgument';
import { PaymentArgs } from '../backend/routeArgs/PaymentArgs';
import { SecurePayArgs } from '../backend/routeArgs/SecurePayArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/penaltyPage'), // PenaltyPage
  named('/extractPage'), // ExtractPage
  named('/newRequestPage'), // NewRequestPage
  named('/currentPenaltyPage'), // CurrentPenaltyPage
  named('/checkPenaltyPage'), // CheckPenaltyPage
  named('/penaltyStatusPage'), // PenaltyStatusPage
  named('/statementBankPage'), // StatementBankPage
  named('/finishBuyPage'), // PaymentSuccessPage
  checking('/invoicedPage', InvoicesPageArgument, { counters: true }), // InvoicesPage
  passing('/securePayPage', SecurePayArgs), // SecurePayPage
  passing('/combinedPayPagePage', PaymentArgs, { counters: true }), // CombinedPayPage
];

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'payments',
  needs: [],
  pagesNeed: ['chats'],
  socketTypes: ['payment-request-pay-success'],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
