import { bare, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const LinkReviewSelectUserCarPage = lazyPage(() =>
  import('./pages/LinkReviewSelectUserCarPage').then((m) => m.LinkReviewSelectUserCarPage),
);
const AvtoparsingPage = lazyPage(() =>
  import('./pages/AvtoparsingPage').then((m) => m.AvtoparsingPage),
);
const SpecialistsFilter = lazyPage(() =>
  import('./pages/SpecialistsFilter').then((m) => m.SpecialistsFilter),
);

const ServiceListPage = lazyPage(() =>
  import('./pages/ServiceListPage').then((m) => m.ServiceListPage),
);
const ServiceListPageAutorazbor = lazyPage(() =>
  import('./pages/ServiceListPageAutorazbor').then((m) => m.ServiceListPageAutorazbor),
);
const AvtoservicePage = lazyPage(() =>
  import('./pages/AvtoservicePage').then((m) => m.AvtoservicePage),
);
const ServiceDetailPage = lazyPage(() =>
  import('./pages/ServiceDetailPage').then((m) => m.ServiceDetailPage),
);
const CommentPage = lazyPage(() => import('./pages/CommentPage').then((m) => m.CommentPage));
const PaymentRequestPage = lazyPage(() =>
  import('./pages/PaymentRequestPage').then((m) => m.PaymentRequestPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/linkReviewSelectUserCarPage', bare(LinkReviewSelectUserCarPage)],
  ['/avtoparsingPage', bare(AvtoparsingPage)],
  ['/acFilterPage', bare(SpecialistsFilter)],
  ['/serviceListPage', bare(ServiceListPage)],
  ['/serviceListPageAutorazbor', bare(ServiceListPageAutorazbor)],
  ['/avtoservicePage', bare(AvtoservicePage)],
  ['/serviceDetail', bare(ServiceDetailPage)],
  ['/commentPage', bare(CommentPage)],
  ['/paymentRequestPage', bare(PaymentRequestPage)],
]);
