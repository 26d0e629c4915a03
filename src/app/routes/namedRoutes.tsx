import type { ReactNode } from 'react';
import { LazyInDevPage } from './LazyInDevPage';
import { lazyPage } from './lazyPage';
import type { RouteRow } from './RouteRow';
// The first screen: part of the entry, so nothing is fetched before it draws.
import { RootPage } from '../start/RootPage';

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
const UserCityPage = lazyPage(() =>
  import('../../account/pages/UserCityPage').then((m) => m.UserCityPage),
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
  named('/createCarYear'), // CreateCarYearPicker
  named('/completedAdPage'), // CompletedAdPage
  named('/selectReasonPage'), // SelectReasonPage
  named('/personInfoPage'), // PersonInfoPage
  named('/changeNumberPage'), // ChangePhonePage
  named('/profileChatController'), // ProfileChatControllerPage
  named('/feedbackPage'), // FeedbackPage
  named('/feedbackSelectCategory'), // FeedbackSelectCategoryPage
  named('/historyOrderPage'), // HistoryOrderPage
  named('/penaltyPage'), // PenaltyPage
  named('/extractPage'), // ExtractPage
  named('/newRequestPage'), // NewRequestPage
  named('/currentPenaltyPage'), // CurrentPenaltyPage
  named('/checkPenaltyPage'), // CheckPenaltyPage
  named('/qweqweqweqweqwe'), // FleaMarketWebPage
  named('/orderHistoryDetail'), // OrderHistoryDetailPage
  named('/adminPage'), // AdminWebPage
  named('/penaltyStatusPage'), // PenaltyStatusPage
  named('/offersDetailPage'), // OffersDetailPage
  named('/orderNeedServicePage'), // OrderNeedServicePage
  named('/motrelaProPage'), // ProAppPage
  named('/newRecallPage'), // NewRecallPage
  named('/baseBaraxolkaPage'), // BaseBaraxolkaPage
  named('/cityFilterPage'), // CityFilterPage
  named('newOfferDetailPage'), // NewOfferDetailPage
  named('/offerChatPage'), // OfferChatPage
  named('/statementBankPage'), // StatementBankPage
  named('/onlyOfferChatsListPage'), // OfferChatsListPage
  named('/myOffersListPage'), // MyOffersListPage
  named('/offerSelectCity', () => <OfferSelectCityPage />),
  named('/createOfferPage'), // CreateOfferPage
  named('/EditOfferPage'), // EditOfferPage
  named('/offerSelectCategory'), // OfferSelectCategoryPage
  named('/adminChangePage'), // UserCardWebPage
  named('/newInsurancePage'), // NewInsurancePage
  named('/newServiceItemPage', () => <NewServiceItemPage />),
  named('/newHomePagePage', () => <NewHomePagePage />),
  named('/profileNewPage'), // CabinetPage
  named('/userCityPage', () => <UserCityPage />),
  named('/aboutPage'), // AboutPage, handed the in-app review service
  named('/termsOfUse'), // TermsOfUsePage
  named('/profileInfoChangePage'), // ProfileEditPage
  named('/inDevPage', () => <LazyInDevPage />), // InDevPage
  named('/zevChooseCarPage'), // ZevChooseCarPage
  named('/zevVinPage'), // ZevVinPage
  named('/cameraScanVinPage'), // CameraScanVinPage
  named('/zevArtikulPage'), // ZevArtikulPage
  named('/webViewPage'), // WebViewPage
  named('/partsOrderPage'), // PartsOrderPage
  named('/partsOrderDetilePage'), // PartsOrderDetilePage
  named('/tiresNavPage'), // TiresNavPage
  named('/tiresDetilePage', undefined, true), // TiresDetilePage
  named('/onePhotoScreen'), // OnePhotoScreen
  named('/mainBasketPage'), // MainBasketPage
  named('/sugBasketList'), // SugBasketListPage
  named('/sugBasketDetile'), // SugBasketDetilePage
  named('/zevItemPage'), // ZevItemPage
  named('/finishBuyPage'), // FinishBuyPage
  named('/createCarVinPage'), // CreateCarVinPage
  named('/createCarMakePage'), // CreateCarMakePage
  named('/createCarModelPage'), // CreateCarModelPage
  named('/createCarYearPage'), // CreateCarYearPage
  named('/quillonSelectCarPage'), // QuillonSelectCarPage
  named('/quillonselectCarModificationPage'), // QuillonselectCarModificationPage
  named('/searchInAppPage', () => <SearchInAppPage />),
  named('/quillonSelectModificationPage'), // QuillonSelectModificationPage
  named('/zevHistoryPage'), // ZevHistoryPage
  named('/basketChangeCityPage'), // BasketChangeCityPage
  named('/onlyMyBasketPage'), // OnlyMyBasketPage
  named('/paymentRequestPage'), // PaymentRequestPage
  named('/repairOrderCreate'), // RepairOrderCreatePage
];
