import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const CombinedPayPage = lazyPage(() =>
  import('./pages/CombinedPayPage').then((m) => m.CombinedPayPage),
);
const SecurePayPage = lazyPage(() => import('./pages/SecurePayPage').then((m) => m.SecurePayPage));
const PaymentSuccessPage = lazyPage(() =>
  import('./pages/PaymentSuccessPage').then((m) => m.PaymentSuccessPage),
);
const InvoicesPage = lazyPage(() => import('./pages/InvoicesPage').then((m) => m.InvoicesPage));

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/combinedPayPagePage', withArgs(CombinedPayPage)],
  ['/securePayPage', withArgs(SecurePayPage)],
  ['/finishBuyPage', bare(PaymentSuccessPage)],
  ['/invoicedPage', bare(InvoicesPage)],
]);
