import { checking, named, passing, plain, type FeatureRoute } from '../core/features/FeatureRoute';
import { DismantlersArgs } from '../backend/routeArgs/DismantlersArgs';
import { LinkReviewArgs } from '../backend/routeArgs/LinkReviewArgs';
import { LinkReviewCategoryArgs } from '../backend/routeArgs/LinkReviewCategoryArgs';
import { PodKluchPageArgs } from '../backend/routeArgs/PodKluchPageArgs';
import { ServiceDirectoryArgs } from '../backend/routeArgs/ServiceDirectoryArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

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

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'stations',
  needs: [],
  pagesNeed: ['common', 'account', 'garage', 'parts'],
  socketTypes: [],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
