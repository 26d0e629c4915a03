/*
 * Connects the payments route names to their page components, loading each page's code through a
 * dynamic import. The page helper, bound to the feature name, wraps the loaders, while the current
 * penalty page arrives with a lazy wrapper of its own. In the final map, withArgs goes with the
 * two routes declared as passing in the feature's route list, and bare with the others. The map's
 * keys must match those route names exactly, since a route without an entry counts as still in
 * development.
 */
import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';
import { LazyCurrentPenaltyPage } from './pages/lazyCurrentPenaltyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('payments');

/**
 * The import resolves to a whole module, so then picks the named component out of it.
 */
const CombinedPayPage = page(() =>
  import('./pages/CombinedPayPage').then((m) => m.CombinedPayPage),
);
const SecurePayPage = page(() => import('./pages/SecurePayPage').then((m) => m.SecurePayPage));
/**
 * Shown under '/finishBuyPage', a route name that does not resemble the component's.
 */
const PaymentSuccessPage = page(() =>
  import('./pages/PaymentSuccessPage').then((m) => m.PaymentSuccessPage),
);
const InvoicesPage = page(() => import('./pages/InvoicesPage').then((m) => m.InvoicesPage));
const StatementBankPage = page(() =>
  import('./pages/StatementBankPage').then((m) => m.StatementBankPage),
);
const PenaltyPage = page(() => import('./pages/PenaltyPage').then((m) => m.PenaltyPage));
const NewRequestPage = page(() => import('./pages/NewRequestPage').then((m) => m.NewRequestPage));
const CheckPenaltyPage = page(() =>
  import('./pages/CheckPenaltyPage').then((m) => m.CheckPenaltyPage),
);
const PenaltyStatusPage = page(() =>
  import('./pages/PenaltyStatusPage').then((m) => m.PenaltyStatusPage),
);
const ExtractPage = page(() => import('./pages/ExtractPage').then((m) => m.ExtractPage));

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
