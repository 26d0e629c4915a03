import { named, passing, type FeatureRoute } from '../core/features/FeatureRoute';
import { MyOrdersArgs } from '../backend/routeArgs/MyOrdersArgs';
import { OrderAnswersArgs } from '../backend/routeArgs/OrderAnswersArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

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

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'orders',
  needs: [],
  pagesNeed: ['garage', 'parts', 'stations', 'chats'],
  socketTypes: [],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
