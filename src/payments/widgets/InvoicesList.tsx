/*
 * Draws a paged list of bills and turns the view model's states into list changes, toasts and
 * dialogs. Each load takes a ticket from the paged list, and the answer brings it back so that the
 * list can tell whether it still counts. The paged list and the loading layer are mutable objects
 * outside React's tracking, so handlers that change the list also call `redraw`. Pulling down,
 * retrying and paying go through `restart`, while a decline takes its bill out locally without a
 * reload.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { LoadingOverlay } from '../../core/ui/loading/LoadingOverlay';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import type { PaymentRequest } from '../models/PaymentRequest';
import { PAGE_SIZE } from '../repositories/PaymentRequestsRepository';
import { PaymentRequestsViewModel } from '../viewModels/PaymentRequestsViewModel';
import { InvoiceCard } from './InvoiceCard';
import { showPaymentSuccessDialog } from './showPaymentSuccessDialog';
import styles from './InvoicesList.module.css';

const PROCESSING_ERROR = 'error_in_processing';

/**
 * The bills, 16 to a page: pulled down it starts again from page 1 (an answer of the earlier
 * paging that comes late is dropped), scrolled to the end it asks for the next page. A
 * decline shows this list's own loading layer, closed by its handle whatever the answer.
 */
export function InvoicesList() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const viewModel = useViewModel(PaymentRequestsViewModel);
  // Built once by the lazy initializer and kept without a setter, so the same object lasts as long
  // as the component and the loading effect does not rerun because of it.
  const [list] = useState(() => new PagedList<PaymentRequest>(PAGE_SIZE));
  const [overlay] = useState(() => new LoadingOverlay());
  // The key of a first page that failed: the list says so instead of "nothing here".
  const [failedKey, setFailedKey] = useState<string>();
  // The bill being declined: only its answer closes the loading layer.
  const declining = useRef<number | undefined>(undefined);
  // The paged list changes in place, which React cannot notice; raising this counter forces the
  // render that reads it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const restart = () => {
    const ticket = list.restart();
    setFailedKey(undefined);
    redraw();
    void viewModel.load(ticket.page, ticket);
  };

  // The first page is asked for on mount. If React runs the effect twice, as StrictMode does in
  // development, the second ticket makes the first one's answer stale.
  useEffect(() => {
    const ticket = list.restart();
    void viewModel.load(ticket.page, ticket);
  }, [list, viewModel]);

  const toast = (key: string) => ui.showToast(t(key, { apiError: true }), { type: 'ERROR' });
  const endDecline = (id: number | undefined) => {
    // The check for undefined matters: with no decline running the ref is undefined too, so an
    // answer without an id would otherwise match and hide the layer. While bill 7 is being
    // declined, an answer for bill 5 changes nothing here.
    if (id === undefined || id !== declining.current) return;
    declining.current = undefined;
    overlay.hide();
  };
  // A page that failed: its mark clears; false when it was an earlier paging's, now stale.
  const pageFailed = (ticket: PageTicket, key: string): boolean => {
    if (!list.failed(ticket)) return false;
    // The failure takes the list's place only when there are no bills to show; when a later page
    // fails, the loaded ones stay and the toast alone tells of it.
    if (list.items.length === 0) setFailedKey(key);
    redraw();
    return true;
  };

  useViewModelListener(viewModel, (state) => {
    switch (state.kind) {
      case 'loaded':
        if (list.arrived(state.ticket, state.requests)) redraw();
        break;
      case 'paid':
        restart();
        showPaymentSuccessDialog(navigator).catch(reportUncaught);
        break;
      case 'declined':
        list.update(list.items.filter((request) => request.id !== state.id));
        endDecline(state.id);
        redraw();
        break;
      case 'error':
        // A stale page's error ends here, without a toast. An error with no ticket belongs to no
        // page load and goes straight on to the toast.
        if (state.ticket !== undefined && !pageFailed(state.ticket, state.key)) break;
        if (state.closeOverlay) endDecline(state.id);
        toast(state.key);
        break;
      case 'failure':
        if (state.ticket !== undefined && !pageFailed(state.ticket, PROCESSING_ERROR)) break;
        endDecline(state.id);
        toast(PROCESSING_ERROR);
        break;
      default:
        break;
    }
  });

  const decline = (id: number) => {
    declining.current = id;
    overlay.show(navigator);
    void viewModel.decline(id);
  };

  const open = (request: PaymentRequest) => {
    // The bill is changed in place before the view model is called, so the card need not wait for
    // an answer to stop being new.
    request.isNew = false;
    list.update([...list.items]);
    redraw();
    void viewModel.open(request.id ?? 0);
  };

  const nextPage = () => {
    const ticket = list.next();
    // Without a ticket there is no page to ask for, so reaching the end again sends nothing.
    if (!ticket) return;
    redraw();
    void viewModel.load(ticket.page, ticket);
  };

  const requests = list.items;
  return (
    <PullToRefresh className={styles.list} onRefresh={restart} onEndReached={nextPage}>
      <div className={styles.content}>
        {requests.map((request, index) => (
          <InvoiceCard
            key={request.id ?? `i${index}`}
            request={request}
            onDecline={decline}
            onOpen={open}
            onPaid={restart}
          />
        ))}
        {requests.length === 0 && !list.isLoading && failedKey === undefined && (
          <div className={styles.empty}>
            <SvgIcon name="setting_2" size={64} />
            <EmptyListText textKey="app_remont_basket_empty" />
          </div>
        )}
        {requests.length === 0 && !list.isLoading && failedKey !== undefined && (
          <div className={styles.empty}>
            <p className={styles.failed}>{t(failedKey, { apiError: true })}</p>
            <div className={styles.retry}>
              <AppOutlinedButton label={t('app_try_one')} onPress={restart} />
            </div>
          </div>
        )}
        {list.isLoading && (
          <div className={styles.spinner}>
            <AppSpinner size={50} />
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
