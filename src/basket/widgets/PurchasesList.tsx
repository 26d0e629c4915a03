/*
 * Shows the purchases held by the view model and turns gestures into its loads. Opening the list
 * and pulling it down both ask for page 1, while reaching the end asks for more. The view model's
 * state comes back by two ways: the rendered state decides between spinner, empty notice and rows,
 * and a listener handles errors as one-off effects.
 */
import { useEffect } from 'react';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { PurchasesViewModel } from '../viewModels/PurchasesViewModel';
import { PurchaseRow } from './PurchaseRow';
import styles from './PurchasesList.module.css';

/** The client's purchases as an endless list: a pull reads page 1 again, the end the next. */
export function PurchasesList() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const viewModel = useViewModel(PurchasesViewModel);
  const state = useViewModelState(viewModel);

  // The first page is asked for after the first render, and again should a different view model be
  // handed in.
  useEffect(() => {
    void viewModel.load(1);
  }, [viewModel]);

  useViewModelListener(viewModel, (s) => {
    // Toasts and logging out belong in the listener: done while rendering, they could repeat with
    // each redraw of the same error state.
    if (s.kind !== 'error') return;
    ui.showToast(t(s.key, { apiError: true }), { type: 'ERROR', durationMs: 2000 });
    // The same error key serves twice, first translated for the toast, then passed on to decide
    // whether the session has to end.
    logOutIfNotAuthorized(s.key, navigator, services);
  });

  // The initial state carries no orders, so it is read as an empty list; the other states bring
  // their own, errors included.
  const orders = state.kind === 'initial' ? [] : state.orders;
  const loading = state.kind === 'initial' || state.kind === 'loading';
  // The spinner takes the whole place just while there is nothing to show. With rows already
  // drawn, loading keeps them in view and adds a spinner beneath, so the list does not vanish
  // while the next page is read.
  if (orders.length === 0 && loading) {
    return (
      <div className={styles.centre}>
        <AppSpinner size={50} />
      </div>
    );
  }
  return (
    <PullToRefresh
      className={styles.list}
      onRefresh={() => void viewModel.load(1)}
      onEndReached={() => void viewModel.loadMore()}
    >
      {orders.length === 0 ? (
        <div className={styles.empty}>
          <SvgIcon name="menu/order_v" size={32} />
          <span>{t('app_no_purchases')}</span>
        </div>
      ) : (
        <ul className={styles.rows} aria-label={t('app_my_purchases')}>
          {orders.map((order, index) => (
            <PurchaseRow key={order.id ?? `i${index}`} order={order} />
          ))}
        </ul>
      )}
      {loading && (
        <div className={styles.more}>
          <AppSpinner size={50} />
        </div>
      )}
    </PullToRefresh>
  );
}
