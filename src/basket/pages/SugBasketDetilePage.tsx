/*
 * Shows one offered basket, lets the client change its lines, complain about it or go on to pay,
 * and leads to the order once it is bought. The route's ids are read once at mount, and the view
 * model loads the basket. Its states drive the rendering as well as a listener that reports errors
 * and hands over to payment. Pressing the pay button only calls confirm; the pay page opens when
 * the state turns to readyToPay. States carry the id of their basket, and those of another basket
 * are ignored both in the listener and on screen.
 */
import { useEffect, useState } from 'react';
import { showComplaintSentDialog } from '../../core/ui/dialogs/showComplaintSentDialog';
import { OpenPayments, PaymentType } from '../../backend/payments/OpenPayments';
import { ComplaintRepository } from '../../backend/complaints/ComplaintRepository';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyStateMessage } from '../../core/ui/loading/EmptyStateMessage';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { isJsonObject } from '../../runtime/json';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { basketComplaint } from '../models/basketComplaint';
import { PartRequestOffersViewModel } from '../viewModels/PartRequestOffersViewModel';
import { SuggestedBasketViewModel } from '../viewModels/SuggestedBasketViewModel';
import { SuggestedBasketLineCard } from '../widgets/SuggestedBasketLineCard';
import styles from './OffersPages.module.css';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';

/** A whole number of the route's map, 0 when absent or of another kind. */
function intArgument(args: unknown, key: string): number {
  if (!isJsonObject(args)) return 0;
  const value = args[key];
  // The text "64" and the number 1.5 both give 0. A negative whole number passes through, so
  // callers must check the range themselves.
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** "/sugBasketDetile": one basket a supplier offered, its lines and the way to pay it. */
export function SugBasketDetilePage() {
  const route = useRoute();
  // The initialiser runs once, so both ids stay fixed for as long as the page is mounted.
  const [{ basketId, repairId }] = useState(() => ({
    basketId: intArgument(route.arguments, 'basketId'),
    repairId: intArgument(route.arguments, 'repairId'),
  }));
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const viewModel = useViewModel(SuggestedBasketViewModel);
  const offers = useViewModel(PartRequestOffersViewModel);
  const openPayments = useService(OpenPayments);
  const [complaints] = useState(() => new ComplaintRepository(services));
  // Read once at mount: a dictionary that arrives later is not picked up, and without one the page
  // counts no cashback and no loan.
  const [dictionary] = useState(() => services.get(ReferenceDataCache).dictionary.data);
  const state = useViewModelState(viewModel);

  useEffect(() => {
    void viewModel.load(basketId);
  }, [viewModel, basketId]);

  useViewModelListener(viewModel, (s) => {
    // A state left from another basket must not raise a toast or open a payment here.
    if (s.kind === 'initial' || s.basketId !== basketId) return;
    if (s.kind === 'error') {
      ui.showToast(t(s.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(s.key, navigator, services);
      return;
    }
    if (s.kind !== 'readyToPay') return;
    const cashback = dictionary?.clientCashback ?? 0;
    // Cashback is a percentage of the server's sum: 5 on 12345 gives 617.25. A rate below 1 gives
    // 0.
    const extra = cashback >= 1 ? (cashback * s.amount) / 100 : 0;
    // The socket's word that this basket was paid is believed for it only.
    openPayments.add(PaymentType.basketOrder, basketId);
    const payment = new PaymentArgs(
      PaymentType.basketOrder,
      basketId,
      s.amount,
      s.deliveryCost,
      extra,
    );
    // The basket is recorded as handed over before this push, so a paid message that arrives while
    // the pay page is open already finds it.
    void navigator.pushNamed('/combinedPayPagePage', payment);
    // The offers of the part request are reloaded because one of its baskets has moved on. The
    // basket list opens this page without a repairId, which reads as 0 and skips the reload.
    if (repairId > 0) void offers.reloadIfShown(repairId);
  });

  const own = state.kind !== 'initial' && state.basketId === basketId;
  // A view can be present while updating or after an error, so the lines stay on screen then; an
  // error that has no view falls to the message further down.
  const view = own && state.kind !== 'loading' ? state.view : undefined;
  const updating = own && state.kind === 'updating';
  const basket = view?.basket;

  // Opens a one-row menu, and only a tap on that row sends the complaint. The basket sent is the
  // one from the render in which the menu was opened.
  const complain = () => {
    const sendIt = async () => {
      // The menu closes before the request starts, so that the thanks or the error toast does not
      // appear over it.
      navigator.pop();
      const sent = await complaints.sendAwaited(
        basketComplaint(basket, repairId),
        'SugBasketDetaile',
      );
      // The thanks depend on the awaited result: a refused complaint ends here with a toast.
      if (!sent) {
        ui.showToast(t('app_complaint_not_sent'), { type: 'ERROR' });
        return;
      }
      await showComplaintSentDialog(navigator);
    };
    showContentDialog(
      navigator,
      <button
        type="button"
        className={styles.menuRow}
        onClick={() => void sendIt().catch(reportUncaught)}
      >
        <SvgIcon name="sar" size={24} />
        <span>{t('complain')}</span>
        <SvgIcon name="right" size={20} />
      </button>,
    ).catch(reportUncaught);
  };

  const title = `${t('app_basket')} № ${basketId}`;
  // The complaint button appears only once there is a basket to complain about. The bar is built
  // ahead of the early returns because each of them shows it.
  const bar = (
    <AppBar
      leading={<AppBarBackButton />}
      title={title}
      trailing={
        basket && (
          <button
            type="button"
            className={styles.iconButton}
            onClick={complain}
            aria-label={t('complain')}
          >
            <SvgIcon name="more_vert" size={24} color="#0C73FE" />
          </button>
        )
      }
    />
  );

  // Checked first, so that a page opened without a usable id shows the error whatever state the
  // view model is in.
  if (basketId <= 0) {
    return (
      <div className={styles.page}>
        {bar}
        <EmptyStateMessage message={t('error_in_processing', { apiError: true })} />
      </div>
    );
  }
  // No view yet means a spinner, also while the view model still holds another basket; the message
  // is shown only for this basket's own error.
  if (!view) {
    return (
      <div className={styles.page}>
        {bar}
        <div className={styles.centre}>
          {own && state.kind === 'error' ? (
            <EmptyStateMessage message={t(state.key, { apiError: true })} />
          ) : (
            <AppSpinner size={50} />
          )}
        </div>
      </div>
    );
  }

  // An order id marks the basket as bought: the waiting-for-payment card disappears and the button
  // opens the order instead of paying.
  const bought = basket?.orderId !== undefined;
  const hasLoan = dictionary?.hasLoan ?? false;
  const cashback = dictionary?.clientCashback ?? 0;
  // While a change is under way the lines stay visible under a cover with a spinner, and the pay
  // button gets no handler. It gets none either when no line is chosen. Lines are grouped by part
  // number, and each group takes its heading from its first line.
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.body}>
        <main className={styles.scroll}>
          {!bought && (
            <div className={`${styles.card} ${styles.statusRow}`}>
              <span>{t('app_status')}</span>
              <span className={styles.statusValue}>{t('app_wait_payment')}</span>
            </div>
          )}
          <h2 className={styles.heading}>{t('app_goods_in_basked')}</h2>
          {[...view.groups.entries()].map(([partNum, lines]) => (
            <section key={partNum} className={styles.card} aria-label={partNum}>
              <h3 className={styles.groupTitle}>{lines[0]?.name ?? ''}</h3>
              {lines.map((line, index) => (
                <div key={line.id ?? `i${index}`}>
                  {index > 0 && <div className={styles.divider} />}
                  <SuggestedBasketLineCard
                    line={line}
                    lineCount={view.lineCount}
                    hasLoan={hasLoan}
                    cashback={cashback}
                    onCount={(count) => viewModel.setQuantity(basketId, line.id ?? '', count)}
                    onRemove={() => void viewModel.removeLine(basketId, line, repairId)}
                  />
                </div>
              ))}
            </section>
          ))}
          <div className={styles.action}>
            {bought ? (
              <AppButton
                label={t('app_nav_to_purchase')}
                onPress={() =>
                  pushOrReport(navigator, '/partsOrderDetilePage', { orderId: basket.orderId })
                }
              />
            ) : (
              <AppButton
                label={t('app_nav_to_pay')}
                onPress={
                  !updating && view.hasChosen ? () => void viewModel.confirm(basketId) : undefined
                }
              />
            )}
          </div>
          <div className={styles.tail} />
        </main>
        {updating && (
          <div className={styles.cover} aria-busy="true">
            <AppSpinner size={50} />
          </div>
        )}
      </div>
    </div>
  );
}
