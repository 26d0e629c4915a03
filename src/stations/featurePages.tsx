import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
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

const FeedbackPage = lazyPage(() => import('./pages/FeedbackPage').then((m) => m.FeedbackPage));
const FeedbackSelectCategoryPage = lazyPage(() =>
  import('./pages/FeedbackSelectCategoryPage').then((m) => m.FeedbackSelectCategoryPage),
);
const NewRecallPage = lazyPage(() => import('./pages/NewRecallPage').then((m) => m.NewRecallPage));
const LinkReviewPage = lazyPage(() =>
  import('./pages/LinkReviewPage').then((m) => m.LinkReviewPage),
);
const LinkReviewSelectCategoryPage = lazyPage(() =>
  import('./pages/LinkReviewSelectCategoryPage').then((m) => m.LinkReviewSelectCategoryPage),
);
const AutoLawyerPage = lazyPage(() =>
  import('./pages/AutoLawyerPage').then((m) => m.AutoLawyerPage),
);
const PodKluchPage = lazyPage(() => import('./pages/PodKluchPage').then((m) => m.PodKluchPage));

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
  ['/feedbackPage', bare(FeedbackPage)],
  ['/feedbackSelectCategory', bare(FeedbackSelectCategoryPage)],
  ['/newRecallPage', bare(NewRecallPage)],
  ['/linkReviewPage', withArgs(LinkReviewPage)],
  ['/linkReviewSelectCategory', withArgs(LinkReviewSelectCategoryPage)],
  ['/autoLawyerPage', bare(AutoLawyerPage)],
  ['/podKluchPage', bare(PodKluchPage)],
]);
