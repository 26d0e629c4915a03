/*
 * Shows one order with two lists the client can switch between: the stations' answers and the
 * stations that match the order. The order is read through a shared view model that may still hold
 * a state from an earlier visit, so each state is checked against this page's order id before use.
 * A held order is shown at once while it is read again. An order without answers turns the page to
 * the matching stations, both on opening and when a load reports none.
 */
import { useEffect, useState } from 'react';
import { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { OrderAdIdScope } from '../../core/scopes/OrderAdIdScope';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { completionOffered } from '../models/completionOffered';
import { orderCreatedDate } from '../models/orderCreatedDate';
import { MyRequestsViewModel } from '../viewModels/MyRequestsViewModel';
import { OrderOverviewViewModel } from '../viewModels/OrderOverviewViewModel';
import { handleCompletedAdResult } from '../widgets/orderActions';
import { OrderResponsesList } from '../widgets/OrderResponsesList';
import { RecommendedServicesList } from '../widgets/RecommendedServicesList';
import { ResponsesSortBar } from '../widgets/ResponsesSortBar';
import styles from './NewRespindPage.module.css';

/** One of the client's orders with the stations' answers, or the stations that match it. */
export function NewRespindPage({ args }: { args?: OrderAnswersArgs }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices();
  const overview = useViewModel(OrderOverviewViewModel);
  const requests = useViewModel(MyRequestsViewModel);
  // Without arguments the id falls back to 0, which is then loaded and compared like any other.
  const orderId = args?.id ?? 0;
  const state = useViewModelState(overview);
  // An order shown before opens as it was: on the matching stations when nobody answered it.
  const [page, setPage] = useState(() => {
    // Read straight from the view model for the first render, since the listener reacts to later
    // states. A missing results list counts as no answers; a state of another order, or one not
    // loaded, opens page 0.
    const held = overview.state;
    const unanswered =
      held.kind === 'loaded' && held.orderId === orderId && (held.chats.results ?? []).length === 0;
    return unanswered ? 1 : 0;
  });

  useEffect(() => {
    // Runs on opening even when the order is already held, so changes made on the server since the
    // last visit are picked up.
    overview.load(orderId).catch(reportUncaught);
  }, [overview, orderId]);

  // Moves the page in one direction: no answers turns it to 1, while a load with answers leaves it
  // where the client put it. States of other orders match neither branch.
  useViewModelListener(overview, (next) => {
    if (next.kind === 'loaded' && next.orderId === orderId) {
      // An order nobody answered yet opens on the stations that match it.
      if ((next.chats.results ?? []).length === 0) setPage(1);
    } else if (next.kind === 'error' && next.orderId === orderId) {
      logOutIfNotAuthorized(next.key, navigator, services);
    }
  });

  // Undefined for the initial state and for a state of another order. Both then fall through to
  // the spinner below, so another order's text is not shown under this id.
  const own = state.kind !== 'initial' && state.orderId === orderId ? state : undefined;

  // The completion page hands back a result when it closes, and the shared handler decides what
  // follows. It gets this page's own route to close, captured here, and reportUncaught takes a
  // failure from either step.
  const complete = () => {
    navigator
      .pushNamed('/completedAdPage', { oAdId: orderId })
      .then((result) =>
        handleCompletedAdResult(
          result,
          orderId,
          { kind: 'orderAnswersPage', close: () => closeRoute(navigator, route) },
          { navigator, requests, t, tab: 1 },
        ),
      )
      .catch(reportUncaught);
  };

  // An error of this order gives the retry view, a loaded one gives the content, and everything
  // else waits with the spinner.
  let body;
  if (own?.kind === 'error') {
    body = <LoadFailedView onRetry={() => overview.load(orderId).catch(reportUncaught)} />;
  } else if (own?.kind !== 'loaded') {
    body = (
      <div className={styles.spinner}>
        <AppSpinner size={50} />
      </div>
    );
  } else {
    const { order } = own;
    // An order without a creation date is treated as created now, and that same value feeds both
    // the date shown and the check that offers completion.
    const createdAt = order.createdAt ?? new Date().toISOString();
    body = (
      <>
        <header className={styles.header}>
          <h2 className={styles.note}>{order.note ?? ''}</h2>
          <p className={styles.created}>
            {t('app_order_create')} {orderCreatedDate(createdAt)}
          </p>
          {completionOffered(createdAt) && (
            <button type="button" className={styles.complete} onClick={complete}>
              {t('complete_or_leave_feedback')}
            </button>
          )}
          <ResponsesSortBar page={page} onPage={setPage} orderAdId={orderId} />
        </header>
        <div className={styles.body}>
          {/* Both stay mounted, so turning back keeps each list where it was. */}
          <div className={styles.answers} hidden={page !== 0}>
            <OrderResponsesList
              args={
                new OrderAnswersArgs(order.id ?? orderId, order.carName ?? '', order.adCategoryIds)
              }
            />
          </div>
          <div className={styles.answers} hidden={page !== 1}>
            <RecommendedServicesList />
          </div>
        </div>
      </>
    );
  }

  // The id is provided around the whole page in each of its states; the recommended stations list
  // is given no props, so the order is not handed to it that way.
  return (
    <OrderAdIdScope.Provider value={orderId}>
      <div className={styles.page}>
        <AppBar leading={<AppBarBackButton />} title={t('responses')} />
        {body}
      </div>
    </OrderAdIdScope.Provider>
  );
}
