import { BannerPageArgs } from '../../backend/banners/BannerPageArgs';
import { NewSelectCityArgs } from '../../account/models/NewSelectCityArgs';
import { BuyRepairPageArgs } from '../../basket/models/BuyRepairPageArgs';
import { AdminChatPageArgs } from '../../chats/models/AdminChatPageArgs';
import { ChatPageArgs } from '../../chats/models/ChatPageArgs';
import { FindByCarArgs } from '../../flea_market/models/FindByCarArgs';
import { CreateCarPageArgs } from '../../garage/models/CreateCarPageArgs';
import { GaragePageArgs } from '../../garage/models/GaragePageArgs';
import { MyOrdersArgs } from '../../orders/models/MyOrdersArgs';
import { OrderAnswersArgs } from '../../orders/models/OrderAnswersArgs';
import { HelpManagerArgs } from '../../parts/models/HelpManagerArgs';
import { PartRequestPageArgs } from '../../parts/models/PartRequestPageArgs';
import { PartServiceMainArgs } from '../../parts/models/PartServiceMainArgs';
import { PartServiceProfileArgs } from '../../parts/models/PartServiceProfileArgs';
import { RepairAudioPhotoArgs } from '../../parts/models/RepairAudioPhotoArgs';
import { InvoicesPageArgument } from '../../payments/models/InvoicesPageArgument';
import { PaymentArgs } from '../../payments/models/PaymentArgs';
import { SecurePayArgs } from '../../payments/models/SecurePayArgs';
import type { ServiceType } from '../../runtime/ServiceLocator';
import { DismantlersArgs } from '../../stations/models/DismantlersArgs';
import { LinkReviewArgs } from '../../stations/models/LinkReviewArgs';
import { LinkReviewCategoryArgs } from '../../stations/models/LinkReviewCategoryArgs';
import { PodKluchPageArgs } from '../../stations/models/PodKluchPageArgs';
import { ServiceDirectoryArgs } from '../../stations/models/ServiceDirectoryArgs';
import { PhotoZoomArgs } from '../../core/ui/photos/PhotoZoomArgs';
import type { RouteRow } from './RouteRow';
import { tablePage } from './TablePage';

// `page` below: whether the route's page is built, in the table of pages; while it is not,
// the route shows the in-development page (see IN_DEV_ROUTES).

/** Checks the record and hands it to the page. */
function passing(
  name: string,
  type: ServiceType<unknown>,
  page = false,
  counters = false,
): RouteRow {
  return {
    name,
    argument: { kind: 'record', type, optional: false },
    passesArgument: true,
    counters,
    build: page ? tablePage(name) : undefined,
  };
}

/** Checks the record but builds the page without it (the page does not read it). */
function checking(
  name: string,
  type: ServiceType<unknown>,
  options: { page?: boolean; counters?: boolean; optional?: boolean } = {},
): RouteRow {
  const { page = false, counters = false, optional = false } = options;
  return {
    name,
    argument: { kind: 'record', type, optional },
    passesArgument: false,
    counters,
    build: page ? tablePage(name) : undefined,
  };
}

/** Takes no argument. */
function plain(name: string, page = false, counters = false): RouteRow {
  return {
    name,
    argument: { kind: 'none' },
    passesArgument: false,
    counters,
    build: page ? tablePage(name) : undefined,
  };
}

/** Takes a bare whole number. */
function integer(name: string, page = false): RouteRow {
  return {
    name,
    argument: { kind: 'integer' },
    passesArgument: true,
    counters: false,
    build: page ? tablePage(name) : undefined,
  };
}

/**
 * The routes that carry a typed argument, in the order names are compared. Their routes carry
 * no name, so they are not recorded as screen views and name searches of the stack miss them.
 * A page not built yet is left out; the route shows the in-development page meanwhile (see
 * IN_DEV_ROUTES), after the same argument check.
 */
export const generatedRoutes: readonly RouteRow[] = [
  checking('/invoicedPage', InvoicesPageArgument), // InvoicesPage
  passing('/zapchastDetailPage', PartRequestPageArgs, true),
  passing('/repairAudioPhotoPage', RepairAudioPhotoArgs, true),
  passing('/buyRepairPage', BuyRepairPageArgs, true),
  plain('/universalVinCodeCameraPage', true),
  plain('/zevUniversalManualVinPage', true),
  passing('/newSelectCityPage', NewSelectCityArgs, true),
  passing('/securePayPage', SecurePayArgs), // SecurePayPage
  passing('/newRespindPage', OrderAnswersArgs), // NewRespindPage
  checking('/zevHelpNamanager', HelpManagerArgs, { page: true, optional: true }),
  passing('/partServiceStatisticAndReviewPage', PartServiceProfileArgs, true),
  plain('/notificationMainPage', true),
  passing('/bannerPayPage', BannerPageArgs, true),
  passing('/linkReviewPage', LinkReviewArgs, false, true), // LinkReviewPage
  plain('/linkReviewSelectUserCarPage', true),
  plain('/repairOrderAfterSvedWidget', true),
  passing('/linkReviewSelectCategory', LinkReviewCategoryArgs), // LinkReviewSelectCategoryPage
  passing('/newMyOrderPage', MyOrdersArgs, false, true), // NewMyOrderPage
  plain('/homePageWithNavBar', true),
  plain('/loginPage', true), // LoginPage
  passing('/newRepairDetailPage', PartRequestPageArgs, true),
  passing('/chatPage', ChatPageArgs), // ChatPage
  passing('/combinedPayPagePage', PaymentArgs, false, true), // CombinedPayPage
  checking('/avtoservicePage', ServiceDirectoryArgs, { counters: true }), // AvtoservicePage
  plain('/zevCategoryPage', true),
  passing('/findByCar', FindByCarArgs), // FindByCarPage
  passing('/partServiceMainPage', PartServiceMainArgs, true, true),
  plain('/beforHelpManagerPage', true, true),
  checking('/podKluchPage', PodKluchPageArgs), // PodKluchPage
  checking('/avtoparsingPage', DismantlersArgs), // AvtoparsingPage
  passing('/requestCallPage', BannerPageArgs, true),
  plain('/autoLawyerPage'), // AutoLawyerPage
  passing('/garagePage', GaragePageArgs, true),
  passing('/createCarPage', CreateCarPageArgs, true),
  passing('/toAdminPage', AdminChatPageArgs), // AdminChatPage
  integer('/leaveFeedbackToPartOrderPage'), // LeaveFeedbackToPartOrderPage: the parts order's id
  passing('/photoZoomSlider', PhotoZoomArgs, true),
  plain('/getBonusPage', true),
];
