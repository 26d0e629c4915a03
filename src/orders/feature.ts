import { named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { MyOrdersArgs } from '../backend/routeArgs/MyOrdersArgs';
import { OrderAnswersArgs } from '../backend/routeArgs/OrderAnswersArgs';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/createOrderPage'), // CreateOrderPage
  named('orderSelectGroupPage'), // OrderSelectGroupPage
  named('/orderSelectCategory'), // OrderSelectCategoryPage
  named('/orderSelectCity'),
  named('/pausedPage'), // PausedPage
  named('/completedAdPage'), // CompletedAdPage
  named('/selectReasonPage'), // SelectReasonPage
  named('/historyOrderPage'), // HistoryOrderPage
  named('/orderHistoryDetail'), // OrderHistoryDetailPage
  named('/orderNeedServicePage'), // OrderNeedServicePage
  passing('/newRespindPage', OrderAnswersArgs), // NewRespindPage
  passing('/newMyOrderPage', MyOrdersArgs, { counters: true }), // NewMyOrderPage
];
