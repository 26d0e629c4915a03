import type { ReactNode } from 'react';
import { LazyInDevPage } from './LazyInDevPage';
import { lazyPage } from './lazyPage';
import type { RouteRow } from './RouteRow';
// The first screen: part of the entry, so nothing is fetched before it draws.
import { RootPage } from '../start/RootPage';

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

/**
 * A named route: its page reads the pushed argument from its own route, unchanged. The
 * builder is left out while the page is not built yet; the route then shows the in-development
 * page (see IN_DEV_ROUTES).
 */
function named(name: string, build?: () => ReactNode, counters = false): RouteRow {
  return { name, argument: { kind: 'none' }, passesArgument: false, counters, build };
}

/**
 * The named routes, in table order, with the page each opens. Names are compared exactly:
 * the irregular ones ("orderSelectGroupPage" without its slash, "/EditOfferPage" with its
 * capital) are what callers push.
 */
export const namedRoutes: readonly RouteRow[] = [
  named('/', () => <RootPage />), // also the initial route
  named('/serviceListPage'), // ServiceListPage
  named('/serviceListPageAutorazbor'), // ServiceListPageAutorazbor
  named('/serviceDetail'), // ServiceDetailPage
  named('/sliderAllPage', () => <SliderAllPage />),
  named('/commentPage'), // CommentPage
  named('/acFilterPage'), // AcFilterPage
  named('/autoLocationPage', () => <AutoLocationPage />),
  named('/createOrderPage'), // CreateOrderPage
  named('orderSelectGroupPage'), // OrderSelectGroupPage
  named('/orderSelectCategory'), // OrderSelectCategoryPage
  named('/orderSelectCity', () => <OrderSelectCityPage />),
  named('/pausedPage'), // PausedPage
  named('/createCarYear', () => <CreateCarYearPicker />),
  named('/completedAdPage'), // CompletedAdPage
  named('/selectReasonPage'), // SelectReasonPage
  named('/personInfoPage', () => <PersonInfoPage />),
  named('/changeNumberPage', () => <ChangePhonePage />),
  named('/profileChatController'), // ProfileChatControllerPage
  named('/feedbackPage'), // FeedbackPage
  named('/feedbackSelectCategory'), // FeedbackSelectCategoryPage
  named('/historyOrderPage'), // HistoryOrderPage
  named('/penaltyPage'), // PenaltyPage
  named('/extractPage'), // ExtractPage
  named('/newRequestPage'), // NewRequestPage
  named('/currentPenaltyPage'), // CurrentPenaltyPage
  named('/checkPenaltyPage'), // CheckPenaltyPage
  named('/qweqweqweqweqwe', () => <FleaMarketWebPage />),
  named('/orderHistoryDetail'), // OrderHistoryDetailPage
  named('/adminPage', () => <AdminWebPage />),
  named('/penaltyStatusPage'), // PenaltyStatusPage
  named('/offersDetailPage', () => <OffersDetailPage />),
  named('/orderNeedServicePage'), // OrderNeedServicePage
  named('/motrelaProPage', () => <ProAppPage />),
  named('/newRecallPage'), // NewRecallPage
  named('/baseBaraxolkaPage'), // BaseBaraxolkaPage
  named('/cityFilterPage', () => <CityFilterPage />),
  named('newOfferDetailPage'), // NewOfferDetailPage
  named('/offerChatPage'), // OfferChatPage
  named('/statementBankPage'), // StatementBankPage
  named('/onlyOfferChatsListPage'), // OfferChatsListPage
  named('/myOffersListPage'), // MyOffersListPage
  named('/offerSelectCity', () => <OfferSelectCityPage />),
  named('/createOfferPage'), // CreateOfferPage
  named('/EditOfferPage'), // EditOfferPage
  named('/offerSelectCategory'), // OfferSelectCategoryPage
  named('/adminChangePage', () => <UserCardWebPage />),
  named('/newInsurancePage'), // NewInsurancePage
  named('/newServiceItemPage', () => <NewServiceItemPage />),
  named('/newHomePagePage', () => <NewHomePagePage />),
  named('/profileNewPage', () => <CabinetPage />),
  named('/userCityPage', () => <UserCityPage />),
  named('/aboutPage', () => <AboutPage />),
  named('/termsOfUse', () => <TermsOfUsePage />),
  named('/profileInfoChangePage', () => <ProfileEditPage />),
  named('/inDevPage', () => <LazyInDevPage />), // InDevPage
  named('/zevChooseCarPage', () => <ZevChooseCarPage />),
  named('/zevVinPage', () => <VinEntryPage />),
  named('/cameraScanVinPage', () => <CameraScanVinPage />),
  named('/zevArtikulPage', () => <ZevArtikulPage />),
  named('/webViewPage', () => <WebViewPage />),
  named('/partsOrderPage'), // PartsOrderPage
  named('/partsOrderDetilePage'), // PartsOrderDetilePage
  named('/tiresNavPage'), // TiresNavPage
  named('/tiresDetilePage', undefined, true), // TiresDetilePage
  named('/onePhotoScreen'), // OnePhotoScreen
  named('/mainBasketPage', () => <MainBasketPage />),
  named('/sugBasketList', () => <SugBasketListPage />),
  named('/sugBasketDetile', () => <SugBasketDetilePage />),
  named('/zevItemPage', () => <SearchResultsPage />),
  named('/finishBuyPage'), // FinishBuyPage
  named('/createCarVinPage', () => <CreateCarVinPage />),
  named('/createCarMakePage', () => <CreateCarMakePage />),
  named('/createCarModelPage', () => <CreateCarModelPage />),
  named('/createCarYearPage', () => <CreateCarYearPage />),
  named('/quillonSelectCarPage', () => <QuillonSelectCarPage />),
  named('/quillonselectCarModificationPage', () => <QuillonselectCarModificationPage />),
  named('/searchInAppPage', () => <SearchInAppPage />),
  named('/quillonSelectModificationPage', () => <QuillonSelectModificationPage />),
  named('/zevHistoryPage', () => <ZevHistoryPage />),
  named('/basketChangeCityPage'), // BasketChangeCityPage
  named('/onlyMyBasketPage', () => <OnlyMyBasketPage />),
  named('/paymentRequestPage'), // PaymentRequestPage
  named('/repairOrderCreate', () => <RepairOrderCreatePage />),
];
