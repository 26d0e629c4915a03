import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';
import { LazyCurrentPenaltyPage } from './pages/lazyCurrentPenaltyPage';

const CombinedPayPage = lazyPage(() =>
  import('./pages/CombinedPayPage').then((m) => m.CombinedPayPage),
);
const SecurePayPage = lazyPage(() => import('./pages/SecurePayPage').then((m) => m.SecurePayPage));
const PaymentSuccessPage = lazyPage(() =>
  import('./pages/PaymentSuccessPage').then((m) => m.PaymentSuccessPage),
);
const InvoicesPage = lazyPage(() => import('./pages/InvoicesPage').then((m) => m.InvoicesPage));
const StatementBankPage = lazyPage(() =>
  import('./pages/StatementBankPage').then((m) => m.StatementBankPage),
);
const PenaltyPage = lazyPage(() => import('./pages/PenaltyPage').then((m) => m.PenaltyPage));
const NewRequestPage = lazyPage(() =>
  import('./pages/NewRequestPage').then((m) => m.NewRequestPage),
);
const CheckPenaltyPage = lazyPage(() =>
  import('./pages/CheckPenaltyPage').then((m) => m.CheckPenaltyPage),
);
const PenaltyStatusPage = lazyPage(() =>
  import('./pages/PenaltyStatusPage').then((m) => m.PenaltyStatusPage),
);
const ExtractPage = lazyPage(() => import('./pages/ExtractPage').then((m) => m.ExtractPage));

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/combinedPayPagePage', withArgs(CombinedPayPage)],
  ['/securePayPage', withArgs(SecurePayPage)],
  ['/finishBuyPage', bare(PaymentSuccessPage)],
  ['/invoicedPage', bare(InvoicesPage)],
  ['/statementBankPage', bare(StatementBankPage)],
  ['/penaltyPage', bare(PenaltyPage)],
  ['/newRequestPage', bare(NewRequestPage)],
  ['/checkPenaltyPage', bare(CheckPenaltyPage)],
  ['/currentPenaltyPage', bare(LazyCurrentPenaltyPage)],
  ['/penaltyStatusPage', bare(PenaltyStatusPage)],
  ['/extractPage', bare(ExtractPage)],
]);
