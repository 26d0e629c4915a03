import { checking, named, passing, plain, type FeatureRoute } from '../core/features/FeatureRoute';
import { DismantlersArgs } from '../backend/routeArgs/DismantlersArgs';
import { LinkReviewArgs } from '../backend/routeArgs/LinkReviewArgs';
import { LinkReviewCategoryArgs } from '../backend/routeArgs/LinkReviewCategoryArgs';
import { PodKluchPageArgs } from '../backend/routeArgs/PodKluchPageArgs';
import { ServiceDirectoryArgs } from '../backend/routeArgs/ServiceDirectoryArgs';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/serviceListPage'), // ServiceListPage
  named('/acFilterPage'), // SpecialistsFilter
  named('/serviceListPageAutorazbor'), // ServiceListPageAutorazbor
  named('/serviceDetail'), // ServiceDetailPage
  named('/commentPage'), // CommentPage
  named('/paymentRequestPage'), // PaymentRequestPage
  named('/feedbackPage'), // FeedbackPage
  named('/feedbackSelectCategory'), // FeedbackSelectCategoryPage
  named('/newRecallPage'), // NewRecallPage
  plain('/linkReviewSelectUserCarPage'),
  passing('/linkReviewPage', LinkReviewArgs, { counters: true }), // LinkReviewPage
  passing('/linkReviewSelectCategory', LinkReviewCategoryArgs), // LinkReviewSelectCategoryPage
  checking('/avtoservicePage', ServiceDirectoryArgs, { counters: true }), // AvtoservicePage
  checking('/podKluchPage', PodKluchPageArgs), // PodKluchPage
  // Its argument is not read; the dismantlers open without one too.
  checking('/avtoparsingPage', DismantlersArgs, { optional: true }), // AvtoparsingPage
  plain('/autoLawyerPage'), // AutoLawyerPage
];
