/*
 * Ties the route names of the stations feature to their page components. Each constant wraps a
 * dynamic import, so a page's code is loaded on demand rather than with this table. The map then
 * pairs each constant with a route name, wrapped in bare or withArgs. Its keys must match the
 * names in the feature's route list, because a route without an entry here counts as still in
 * development.
 */
import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('stations');

/**
 * The pages are created once at module level, so each keeps one identity across renders; a
 * component created anew in a render would be remounted and lose its state. The then step picks
 * the named export out of the loaded module.
 */
const LinkReviewSelectUserCarPage = page(() =>
  import('./pages/LinkReviewSelectUserCarPage').then((m) => m.LinkReviewSelectUserCarPage),
);
const AvtoparsingPage = page(() =>
  import('./pages/AvtoparsingPage').then((m) => m.AvtoparsingPage),
);
/**
 * Registered under '/acFilterPage', a route name that does not follow the component's.
 */
const SpecialistsFilter = page(() =>
  import('./pages/SpecialistsFilter').then((m) => m.SpecialistsFilter),
);

const ServiceListPage = page(() =>
  import('./pages/ServiceListPage').then((m) => m.ServiceListPage),
);
const ServiceListPageAutorazbor = page(() =>
  import('./pages/ServiceListPageAutorazbor').then((m) => m.ServiceListPageAutorazbor),
);
const AvtoservicePage = page(() =>
  import('./pages/AvtoservicePage').then((m) => m.AvtoservicePage),
);
const ServiceDetailPage = page(() =>
  import('./pages/ServiceDetailPage').then((m) => m.ServiceDetailPage),
);
const CommentPage = page(() => import('./pages/CommentPage').then((m) => m.CommentPage));
const PaymentRequestPage = page(() =>
  import('./pages/PaymentRequestPage').then((m) => m.PaymentRequestPage),
);

const FeedbackPage = page(() => import('./pages/FeedbackPage').then((m) => m.FeedbackPage));
const FeedbackSelectCategoryPage = page(() =>
  import('./pages/FeedbackSelectCategoryPage').then((m) => m.FeedbackSelectCategoryPage),
);
const NewRecallPage = page(() => import('./pages/NewRecallPage').then((m) => m.NewRecallPage));
/**
 * This page and the category one below are the two registered through withArgs, and their routes
 * are the two declared with passing.
 */
const LinkReviewPage = page(() => import('./pages/LinkReviewPage').then((m) => m.LinkReviewPage));
const LinkReviewSelectCategoryPage = page(() =>
  import('./pages/LinkReviewSelectCategoryPage').then((m) => m.LinkReviewSelectCategoryPage),
);
const AutoLawyerPage = page(() => import('./pages/AutoLawyerPage').then((m) => m.AutoLawyerPage));
/**
 * Its route declares PodKluchPageArgs through checking, yet the page is registered as bare.
 */
const PodKluchPage = page(() => import('./pages/PodKluchPage').then((m) => m.PodKluchPage));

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
