import type { ComponentType } from 'react';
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
import { lazyPage } from './lazyPage';
import type { RouteRow } from './RouteRow';

const PhotoZoomSliderPage = lazyPage(() =>
  import('../../core/ui/photos/PhotoZoomSliderPage').then((m) => m.PhotoZoomSliderPage),
);
const HomePageWithNavBar = lazyPage(() =>
  import('../home/HomePageWithNavBar').then((m) => m.HomePageWithNavBar),
);
const GaragePage = lazyPage(() =>
  import('../../garage/pages/GaragePage').then((m) => m.GaragePage),
);
const CreateCarPage = lazyPage(() =>
  import('../../garage/pages/CreateCarPage').then((m) => m.CreateCarPage),
);
const LoginPage = lazyPage(() => import('../../account/pages/LoginPage').then((m) => m.LoginPage));
const BannerPayPage = lazyPage(() =>
  import('../promos/BannerPayPage').then((m) => m.BannerPayPage),
);
const RequestCallPage = lazyPage(() =>
  import('../promos/RequestCallPage').then((m) => m.RequestCallPage),
);
const NotificationsPage = lazyPage(() =>
  import('../notices/NotificationsPage').then((m) => m.NotificationsPage),
);
const PromoCodePage = lazyPage(() =>
  import('../../account/pages/PromoCodePage').then((m) => m.PromoCodePage),
);
const UniversalVinCodeCameraRoute = lazyPage(() =>
  import('../camera/UniversalVinCodeCameraRoute').then((m) => m.UniversalVinCodeCameraRoute),
);
const ZevUniversalManualVinPage = lazyPage(() =>
  import('../../garage/pages/ZevUniversalManualVinPage').then((m) => m.ZevUniversalManualVinPage),
);
const LinkReviewSelectUserCarPage = lazyPage(() =>
  import('../../garage/pages/LinkReviewSelectUserCarPage').then(
    (m) => m.LinkReviewSelectUserCarPage,
  ),
);
const BuyRepairPage = lazyPage(() =>
  import('../../basket/pages/BuyRepairPage').then((m) => m.BuyRepairPage),
);
const NewRepairDetailPage = lazyPage(() =>
  import('../../basket/pages/NewRepairDetailPage').then((m) => m.NewRepairDetailPage),
);
const ZevHelpNamanagerPage = lazyPage(() =>
  import('../../parts/pages/ZevHelpNamanagerPage').then((m) => m.ZevHelpNamanagerPage),
);
const PartServiceMainRoute = lazyPage(() =>
  import('../parts/PartServiceMainRoute').then((m) => m.PartServiceMainRoute),
);
const BeforHelpManagerPage = lazyPage(() =>
  import('../../parts/pages/BeforHelpManagerPage').then((m) => m.BeforHelpManagerPage),
);
const NewSelectCityPage = lazyPage(() =>
  import('../../account/pages/NewSelectCityPage').then((m) => m.NewSelectCityPage),
);
const ZevCategoryPage = lazyPage(() =>
  import('../../catalogue/pages/ZevCategoryPage').then((m) => m.ZevCategoryPage),
);

const ZapchastDetailPage = lazyPage(() =>
  import('../../parts/pages/ZapchastDetailPage').then((m) => m.ZapchastDetailPage),
);
const RepairAudioPhotoPage = lazyPage(() =>
  import('../../parts/pages/RepairAudioPhotoPage').then((m) => m.RepairAudioPhotoPage),
);
const PartServiceStatisticAndReviewPage = lazyPage(() =>
  import('../../parts/pages/PartServiceStatisticAndReviewPage').then(
    (m) => m.PartServiceStatisticAndReviewPage,
  ),
);
const RepairOrderAfterSvedPage = lazyPage(() =>
  import('../../parts/pages/RepairOrderAfterSvedPage').then((m) => m.RepairOrderAfterSvedPage),
);

/** Checks the record and hands it to the page. */
function passing<A>(
  name: string,
  type: ServiceType<A>,
  Page?: ComponentType<{ args: A }>,
  counters = false,
): RouteRow {
  return {
    name,
    argument: { kind: 'record', type, optional: false },
    passesArgument: true,
    counters,
    build: Page && ((argument) => <Page args={argument as A} />),
  };
}

/** Checks the record but builds the page without it (the page does not read it). */
function checking(
  name: string,
  type: ServiceType<unknown>,
  options: { Page?: ComponentType; counters?: boolean; optional?: boolean } = {},
): RouteRow {
  const { Page, counters = false, optional = false } = options;
  return {
    name,
    argument: { kind: 'record', type, optional },
    passesArgument: false,
    counters,
    build: Page && (() => <Page />),
  };
}

/** Takes no argument. */
function plain(name: string, Page?: ComponentType, counters = false): RouteRow {
  return {
    name,
    argument: { kind: 'none' },
    passesArgument: false,
    counters,
    build: Page && (() => <Page />),
  };
}

/** Takes a bare whole number. */
function integer(name: string, Page?: ComponentType<{ args: number }>): RouteRow {
  return {
    name,
    argument: { kind: 'integer' },
    passesArgument: true,
    counters: false,
    build: Page && ((argument) => <Page args={argument as number} />),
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
  passing('/zapchastDetailPage', PartRequestPageArgs, ZapchastDetailPage),
  passing('/repairAudioPhotoPage', RepairAudioPhotoArgs, RepairAudioPhotoPage),
  passing('/buyRepairPage', BuyRepairPageArgs, BuyRepairPage),
  plain('/universalVinCodeCameraPage', UniversalVinCodeCameraRoute),
  plain('/zevUniversalManualVinPage', ZevUniversalManualVinPage),
  passing('/newSelectCityPage', NewSelectCityArgs, NewSelectCityPage),
  passing('/securePayPage', SecurePayArgs), // SecurePayPage
  passing('/newRespindPage', OrderAnswersArgs), // NewRespindPage
  checking('/zevHelpNamanager', HelpManagerArgs, { Page: ZevHelpNamanagerPage, optional: true }),
  passing(
    '/partServiceStatisticAndReviewPage',
    PartServiceProfileArgs,
    PartServiceStatisticAndReviewPage,
  ),
  plain('/notificationMainPage', NotificationsPage),
  passing('/bannerPayPage', BannerPageArgs, BannerPayPage),
  passing('/linkReviewPage', LinkReviewArgs, undefined, true), // LinkReviewPage
  plain('/linkReviewSelectUserCarPage', LinkReviewSelectUserCarPage),
  plain('/repairOrderAfterSvedWidget', RepairOrderAfterSvedPage),
  passing('/linkReviewSelectCategory', LinkReviewCategoryArgs), // LinkReviewSelectCategoryPage
  passing('/newMyOrderPage', MyOrdersArgs, undefined, true), // NewMyOrderPage
  plain('/homePageWithNavBar', HomePageWithNavBar),
  plain('/loginPage', LoginPage), // LoginPage
  passing('/newRepairDetailPage', PartRequestPageArgs, NewRepairDetailPage),
  passing('/chatPage', ChatPageArgs), // ChatPage
  passing('/combinedPayPagePage', PaymentArgs, undefined, true), // CombinedPayPage
  checking('/avtoservicePage', ServiceDirectoryArgs, { counters: true }), // AvtoservicePage
  plain('/zevCategoryPage', ZevCategoryPage),
  passing('/findByCar', FindByCarArgs), // FindByCarPage
  passing('/partServiceMainPage', PartServiceMainArgs, PartServiceMainRoute, true),
  plain('/beforHelpManagerPage', BeforHelpManagerPage, true),
  checking('/podKluchPage', PodKluchPageArgs), // PodKluchPage
  checking('/avtoparsingPage', DismantlersArgs), // AvtoparsingPage
  passing('/requestCallPage', BannerPageArgs, RequestCallPage),
  plain('/autoLawyerPage'), // AutoLawyerPage
  passing('/garagePage', GaragePageArgs, GaragePage),
  passing('/createCarPage', CreateCarPageArgs, CreateCarPage),
  passing('/toAdminPage', AdminChatPageArgs), // AdminChatPage
  integer('/leaveFeedbackToPartOrderPage'), // LeaveFeedbackToPartOrderPage: the parts order's id
  passing('/photoZoomSlider', PhotoZoomArgs, PhotoZoomSliderPage),
  plain('/getBonusPage', PromoCodePage),
];
