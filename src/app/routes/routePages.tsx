import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from './lazyPage';

const SugBasketListPage = lazyPage(() =>
  import('../../basket/pages/SugBasketListPage').then((m) => m.SugBasketListPage),
);
const SugBasketDetilePage = lazyPage(() =>
  import('../../basket/pages/SugBasketDetilePage').then((m) => m.SugBasketDetilePage),
);
const SliderAllPage = lazyPage(() =>
  import('../../core/ui/photos/SliderAllPage').then((m) => m.SliderAllPage),
);
const NewServiceItemPage = lazyPage(() =>
  import('../home/NewServiceItemPage').then((m) => m.NewServiceItemPage),
);
const NewHomePagePage = lazyPage(() =>
  import('../home/NewHomePagePage').then((m) => m.NewHomePagePage),
);
const SearchInAppPage = lazyPage(() =>
  import('../search/SearchInAppPage').then((m) => m.SearchInAppPage),
);
const AutoLocationPage = lazyPage(() =>
  import('../../account/pages/AutoLocationPage').then((m) => m.AutoLocationPage),
);
const OrderSelectCityPage = lazyPage(() =>
  import('../../orders/pages/OrderSelectCityPage').then((m) => m.OrderSelectCityPage),
);
const OfferSelectCityPage = lazyPage(() =>
  import('../../flea_market/pages/OfferSelectCityPage').then((m) => m.OfferSelectCityPage),
);
const CreateCarYearPicker = lazyPage(() =>
  import('../../garage/pages/CreateCarYearPicker').then((m) => m.CreateCarYearPicker),
);
const CameraScanVinPage = lazyPage(() =>
  import('../../garage/pages/CameraScanVinPage').then((m) => m.CameraScanVinPage),
);
const CreateCarVinPage = lazyPage(() =>
  import('../../garage/pages/CreateCarVinPage').then((m) => m.CreateCarVinPage),
);
const CreateCarMakePage = lazyPage(() =>
  import('../../garage/pages/CreateCarMakePage').then((m) => m.CreateCarMakePage),
);
const CreateCarModelPage = lazyPage(() =>
  import('../../garage/pages/CreateCarModelPage').then((m) => m.CreateCarModelPage),
);
const CreateCarYearPage = lazyPage(() =>
  import('../../garage/pages/CreateCarYearPage').then((m) => m.CreateCarYearPage),
);
const CityFilterPage = lazyPage(() =>
  import('../../garage/pages/CityFilterPage').then((m) => m.CityFilterPage),
);
const AdminWebPage = lazyPage(() => import('../webFront/AdminWebPage').then((m) => m.AdminWebPage));
const UserCardWebPage = lazyPage(() =>
  import('../webFront/UserCardWebPage').then((m) => m.UserCardWebPage),
);
const FleaMarketWebPage = lazyPage(() =>
  import('../webFront/FleaMarketWebPage').then((m) => m.FleaMarketWebPage),
);
const OffersDetailPage = lazyPage(() =>
  import('../webFront/OffersDetailPage').then((m) => m.OffersDetailPage),
);
const WebViewPage = lazyPage(() => import('../webFront/WebViewPage').then((m) => m.WebViewPage));
const UserCityPage = lazyPage(() =>
  import('../../account/pages/UserCityPage').then((m) => m.UserCityPage),
);
const CabinetPage = lazyPage(() =>
  import('../../account/pages/CabinetPage').then((m) => m.CabinetPage),
);
const ChangePhonePage = lazyPage(() =>
  import('../../account/pages/ChangePhonePage').then((m) => m.ChangePhonePage),
);
const ProfileEditPage = lazyPage(() =>
  import('../../account/pages/ProfileEditPage').then((m) => m.ProfileEditPage),
);
const PersonInfoPage = lazyPage(() =>
  import('../../account/pages/PersonInfoPage').then((m) => m.PersonInfoPage),
);
const AboutPage = lazyPage(() => import('../../account/pages/AboutPage').then((m) => m.AboutPage));
const ProAppPage = lazyPage(() =>
  import('../../account/pages/ProAppPage').then((m) => m.ProAppPage),
);
const TermsOfUsePage = lazyPage(() =>
  import('../../account/pages/TermsOfUsePage').then((m) => m.TermsOfUsePage),
);
const VinEntryPage = lazyPage(() =>
  import('../catalogue/VinEntryPage').then((m) => m.VinEntryPage),
);
const ZevArtikulPage = lazyPage(() =>
  import('../../parts/pages/ZevArtikulPage').then((m) => m.ZevArtikulPage),
);
const SearchResultsPage = lazyPage(() =>
  import('../catalogue/SearchResultsPage').then((m) => m.SearchResultsPage),
);
const MainBasketPage = lazyPage(() =>
  import('../../basket/pages/MainBasketPage').then((m) => m.MainBasketPage),
);
const OnlyMyBasketPage = lazyPage(() =>
  import('../../basket/pages/OnlyMyBasketPage').then((m) => m.OnlyMyBasketPage),
);
const RepairOrderCreatePage = lazyPage(() =>
  import('../../parts/pages/RepairOrderCreatePage').then((m) => m.RepairOrderCreatePage),
);
const ZevChooseCarPage = lazyPage(() =>
  import('../../parts/pages/ZevChooseCarPage').then((m) => m.ZevChooseCarPage),
);
const ZevHistoryPage = lazyPage(() =>
  import('../../parts/pages/ZevHistoryPage').then((m) => m.ZevHistoryPage),
);
const QuillonSelectCarPage = lazyPage(() =>
  import('../../catalogue/pages/QuillonSelectCarPage').then((m) => m.QuillonSelectCarPage),
);
const QuillonselectCarModificationPage = lazyPage(() =>
  import('../../catalogue/pages/QuillonselectCarModificationPage').then(
    (m) => m.QuillonselectCarModificationPage,
  ),
);
const QuillonSelectModificationPage = lazyPage(() =>
  import('../../catalogue/pages/QuillonSelectModificationPage').then(
    (m) => m.QuillonSelectModificationPage,
  ),
);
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

/** A page that reads the checked record (or number) its route hands it. */
const withArgs =
  <A,>(Page: ComponentType<{ args: A }>) =>
  (argument: unknown) => <Page args={argument as A} />;

/** A page that takes nothing from its route. */
const bare = (Page: ComponentType) => () => <Page />;

/**
 * The page of every route whose page is built, by route name. The route tables check the
 * argument first and hand it on only where their row says so; a test keeps this table and
 * their rows in step.
 */
export const ROUTE_PAGES: ReadonlyMap<string, (argument: unknown) => ReactNode> = new Map([
  ['/sliderAllPage', bare(SliderAllPage)],
  ['/autoLocationPage', bare(AutoLocationPage)],
  ['/orderSelectCity', bare(OrderSelectCityPage)],
  ['/createCarYear', bare(CreateCarYearPicker)],
  ['/personInfoPage', bare(PersonInfoPage)],
  ['/changeNumberPage', bare(ChangePhonePage)],
  ['/qweqweqweqweqwe', bare(FleaMarketWebPage)],
  ['/adminPage', bare(AdminWebPage)],
  ['/offersDetailPage', bare(OffersDetailPage)],
  ['/motrelaProPage', bare(ProAppPage)],
  ['/cityFilterPage', bare(CityFilterPage)],
  ['/offerSelectCity', bare(OfferSelectCityPage)],
  ['/adminChangePage', bare(UserCardWebPage)],
  ['/newServiceItemPage', bare(NewServiceItemPage)],
  ['/newHomePagePage', bare(NewHomePagePage)],
  ['/profileNewPage', bare(CabinetPage)],
  ['/userCityPage', bare(UserCityPage)],
  ['/aboutPage', bare(AboutPage)],
  ['/termsOfUse', bare(TermsOfUsePage)],
  ['/profileInfoChangePage', bare(ProfileEditPage)],
  ['/zevChooseCarPage', bare(ZevChooseCarPage)],
  ['/zevVinPage', bare(VinEntryPage)],
  ['/cameraScanVinPage', bare(CameraScanVinPage)],
  ['/zevArtikulPage', bare(ZevArtikulPage)],
  ['/webViewPage', bare(WebViewPage)],
  ['/mainBasketPage', bare(MainBasketPage)],
  ['/sugBasketList', bare(SugBasketListPage)],
  ['/sugBasketDetile', bare(SugBasketDetilePage)],
  ['/zevItemPage', bare(SearchResultsPage)],
  ['/createCarVinPage', bare(CreateCarVinPage)],
  ['/createCarMakePage', bare(CreateCarMakePage)],
  ['/createCarModelPage', bare(CreateCarModelPage)],
  ['/createCarYearPage', bare(CreateCarYearPage)],
  ['/quillonSelectCarPage', bare(QuillonSelectCarPage)],
  ['/quillonselectCarModificationPage', bare(QuillonselectCarModificationPage)],
  ['/searchInAppPage', bare(SearchInAppPage)],
  ['/quillonSelectModificationPage', bare(QuillonSelectModificationPage)],
  ['/zevHistoryPage', bare(ZevHistoryPage)],
  ['/onlyMyBasketPage', bare(OnlyMyBasketPage)],
  ['/repairOrderCreate', bare(RepairOrderCreatePage)],
  ['/zapchastDetailPage', withArgs(ZapchastDetailPage)],
  ['/repairAudioPhotoPage', withArgs(RepairAudioPhotoPage)],
  ['/buyRepairPage', withArgs(BuyRepairPage)],
  ['/newSelectCityPage', withArgs(NewSelectCityPage)],
  ['/partServiceStatisticAndReviewPage', withArgs(PartServiceStatisticAndReviewPage)],
  ['/bannerPayPage', withArgs(BannerPayPage)],
  ['/newRepairDetailPage', withArgs(NewRepairDetailPage)],
  ['/partServiceMainPage', withArgs(PartServiceMainRoute)],
  ['/requestCallPage', withArgs(RequestCallPage)],
  ['/garagePage', withArgs(GaragePage)],
  ['/createCarPage', withArgs(CreateCarPage)],
  ['/photoZoomSlider', withArgs(PhotoZoomSliderPage)],
  ['/zevHelpNamanager', bare(ZevHelpNamanagerPage)],
  ['/universalVinCodeCameraPage', bare(UniversalVinCodeCameraRoute)],
  ['/zevUniversalManualVinPage', bare(ZevUniversalManualVinPage)],
  ['/notificationMainPage', bare(NotificationsPage)],
  ['/linkReviewSelectUserCarPage', bare(LinkReviewSelectUserCarPage)],
  ['/repairOrderAfterSvedWidget', bare(RepairOrderAfterSvedPage)],
  ['/homePageWithNavBar', bare(HomePageWithNavBar)],
  ['/loginPage', bare(LoginPage)],
  ['/zevCategoryPage', bare(ZevCategoryPage)],
  ['/beforHelpManagerPage', bare(BeforHelpManagerPage)],
  ['/getBonusPage', bare(PromoCodePage)],
]);

/** Draws the page of one route of the tables. */
export function RoutePage({ route, argument }: { route: string; argument: unknown }) {
  const build = ROUTE_PAGES.get(route);
  if (!build) throw new Error(`No page for the route ${route}`);
  return build(argument);
}
