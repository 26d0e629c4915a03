import type { ReactNode } from 'react';
import { LazyInDevPage } from './LazyInDevPage';
import type { RouteRow } from './RouteRow';
import { tablePage } from './TablePage';
// The first screen: part of the entry, so nothing is fetched before it draws.
import { RootPage } from '../start/RootPage';

/**
 * A named route: its page reads the pushed argument from its own route, unchanged. `page`:
 * true for a page from the table of pages, or the route's own builder; false while the page
 * is not built yet, and the route then shows the in-development page (see IN_DEV_ROUTES).
 */
function named(
  name: string,
  page: boolean | (() => ReactNode) = false,
  counters = false,
): RouteRow {
  const build = page === true ? tablePage(name) : page || undefined;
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
  named('/sliderAllPage', true),
  named('/commentPage'), // CommentPage
  named('/acFilterPage'), // AcFilterPage
  named('/autoLocationPage', true),
  named('/createOrderPage'), // CreateOrderPage
  named('orderSelectGroupPage'), // OrderSelectGroupPage
  named('/orderSelectCategory'), // OrderSelectCategoryPage
  named('/orderSelectCity', true),
  named('/pausedPage'), // PausedPage
  named('/createCarYear', true),
  named('/completedAdPage'), // CompletedAdPage
  named('/selectReasonPage'), // SelectReasonPage
  named('/personInfoPage', true),
  named('/changeNumberPage', true),
  named('/profileChatController'), // ProfileChatControllerPage
  named('/feedbackPage'), // FeedbackPage
  named('/feedbackSelectCategory'), // FeedbackSelectCategoryPage
  named('/historyOrderPage'), // HistoryOrderPage
  named('/penaltyPage'), // PenaltyPage
  named('/extractPage'), // ExtractPage
  named('/newRequestPage'), // NewRequestPage
  named('/currentPenaltyPage'), // CurrentPenaltyPage
  named('/checkPenaltyPage'), // CheckPenaltyPage
  named('/qweqweqweqweqwe', true),
  named('/orderHistoryDetail'), // OrderHistoryDetailPage
  named('/adminPage', true),
  named('/penaltyStatusPage'), // PenaltyStatusPage
  named('/offersDetailPage', true),
  named('/orderNeedServicePage'), // OrderNeedServicePage
  named('/motrelaProPage', true),
  named('/newRecallPage'), // NewRecallPage
  named('/baseBaraxolkaPage'), // BaseBaraxolkaPage
  named('/cityFilterPage', true),
  named('newOfferDetailPage'), // NewOfferDetailPage
  named('/offerChatPage'), // OfferChatPage
  named('/statementBankPage'), // StatementBankPage
  named('/onlyOfferChatsListPage'), // OfferChatsListPage
  named('/myOffersListPage'), // MyOffersListPage
  named('/offerSelectCity', true),
  named('/createOfferPage'), // CreateOfferPage
  named('/EditOfferPage'), // EditOfferPage
  named('/offerSelectCategory'), // OfferSelectCategoryPage
  named('/adminChangePage', true),
  named('/newInsurancePage'), // NewInsurancePage
  named('/newServiceItemPage', true),
  named('/newHomePagePage', true),
  named('/profileNewPage', true),
  named('/userCityPage', true),
  named('/aboutPage', true),
  named('/termsOfUse', true),
  named('/profileInfoChangePage', true),
  named('/inDevPage', () => <LazyInDevPage />), // InDevPage
  named('/zevChooseCarPage', true),
  named('/zevVinPage', true),
  named('/cameraScanVinPage', true),
  named('/zevArtikulPage', true),
  named('/webViewPage', true),
  named('/partsOrderPage'), // PartsOrderPage
  named('/partsOrderDetilePage'), // PartsOrderDetilePage
  named('/tiresNavPage'), // TiresNavPage
  named('/tiresDetilePage', false, true), // TiresDetilePage
  named('/onePhotoScreen'), // OnePhotoScreen
  named('/mainBasketPage', true),
  named('/sugBasketList', true),
  named('/sugBasketDetile', true),
  named('/zevItemPage', true),
  named('/finishBuyPage'), // FinishBuyPage
  named('/createCarVinPage', true),
  named('/createCarMakePage', true),
  named('/createCarModelPage', true),
  named('/createCarYearPage', true),
  named('/quillonSelectCarPage', true),
  named('/quillonselectCarModificationPage', true),
  named('/searchInAppPage', true),
  named('/quillonSelectModificationPage', true),
  named('/zevHistoryPage', true),
  named('/basketChangeCityPage'), // BasketChangeCityPage
  named('/onlyMyBasketPage', true),
  named('/paymentRequestPage'), // PaymentRequestPage
  named('/repairOrderCreate', true),
];
