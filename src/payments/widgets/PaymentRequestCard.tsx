/*
 * Shows one bill and leads the user to pay it or put it off. Pressing pay passes the working-hours
 * check first, then the session check, and a guest takes a detour through the sign-in page. Both
 * ways end in `openPayPage`, and the result that page is popped with decides whether the card
 * closes too.
 */
import { PaymentType } from '../../backend/payments/OpenPayments';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { AUTH_SUCCESS } from '../../core/session/signInGate';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { DictionarySnapshot } from '../../core/ui/state/DictionarySnapshot';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { PAYMENT_DONE } from '../models/paymentDone';
import type { PaymentRequest } from '../models/PaymentRequest';
import { PaymentRequestBannerViewModel } from '../viewModels/PaymentRequestBannerViewModel';
import styles from './PaymentRequestCard.module.css';

/**
 * A new payment request in the home's dialog: pay it, or put it off. A bill whose amount cannot
 * be paid says so instead of offering to pay it.
 */
export function PaymentRequestCard({ request }: { request: PaymentRequest }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const ui = useUiHelper();
  const splash = useViewModel(SplashViewModel);
  const banner = useViewModel(PaymentRequestBannerViewModel);
  const money = useService(UiHelper).numberFormat;
  const reference = useService(ReferenceDataCache);
  const minInstallment = DictionarySnapshot.read(reference).minInstallmentAmount;
  // Used for putting the bill off, where a missing id becomes 0; the payment arguments below pass
  // it as undefined instead.
  const id = request.id ?? 0;
  // A minimum of 0 or less turns the installment line off, and an amount equal to the minimum
  // still gets it. With a minimum of 30000, a bill of 48500 shows the line and one of 29999 does
  // not.
  const installment = minInstallment > 0 && minInstallment <= request.amount;
  const payArgs = new PaymentArgs(
    PaymentType.paymentRequest,
    request.id ?? undefined,
    request.amount,
    0,
    0,
  );

  // The card stays under the pay page; a bill paid there at once is not offered again.
  const openPayPage = () => {
    // The promise settles when the pay page is popped. Any result other than PAYMENT_DONE,
    // undefined included, leaves the card open so that the bill can be tried again.
    navigator
      .pushNamed('/combinedPayPagePage', payArgs)
      .then((result) => {
        if (result === PAYMENT_DONE) close(PAYMENT_DONE);
      })
      .catch(reportUncaught);
  };

  /** A guest who signed in goes on to the pay page, as a signed-in user would. */
  const afterSignIn = () => openPayPage();

  const payOrSignIn = () => {
    // The session is read when the payment is about to start, not when the card was drawn, so a
    // sign-in that happened in between counts.
    if (isSignedInState(splash.state)) {
      openPayPage();
      return;
    }
    // Leaving the sign-in page with any other result does nothing more, and the guest is back on
    // the card.
    navigator
      .pushNamed('/loginPage')
      .then((result) => {
        if (result === AUTH_SUCCESS) afterSignIn();
      })
      .catch(reportUncaught);
  };

  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{t('app_invoice_for_payment')}</h2>
      <div className={styles.note}>{request.note ?? ''}</div>
      <div className={styles.priceRow}>
        <span className={styles.priceLabel}>{t('price')}</span>
        <span className={styles.price}>{money.formatTenge(request.amount)}</span>
      </div>
      {request.isPayable ? (
        <AppButton height={installment ? 52 : 44} onPress={() => ui.runInWorkingHours(payOrSignIn)}>
          <span className={styles.payLabel}>
            <span>{t('pay')}</span>
            {installment && <span className={styles.installment}>{t('app_has_installment')}</span>}
          </span>
        </AppButton>
      ) : (
        <p className={styles.unpayable}>{t('app_invoice_cannot_be_paid')}</p>
      )}
      <AppOutlinedButton
        label={t('app_pay_late')}
        onPress={() => {
          // The card closes first and does not wait for the banner's call. This result is not the
          // one for a paid bill, so whoever opened the card can tell the two apart.
          close('close');
          void banner.open(id);
        }}
      />
    </div>
  );
}
