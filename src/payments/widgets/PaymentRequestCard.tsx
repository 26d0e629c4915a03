import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { useViewModel } from '../../runtime/react/useViewModel';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { DictionarySnapshot } from '../../core/ui/state/DictionarySnapshot';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import type { JsonObject } from '../../runtime/json';
import { useNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { PaymentRequestBannerViewModel } from '../viewModels/PaymentRequestBannerViewModel';
import styles from './PaymentRequestCard.module.css';
import { useService } from '../../runtime/react/useViewModel';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { OpenPayments, PaymentType } from '../../backend/payments/OpenPayments';

/** A new payment request in the home's dialog: pay it, or put it off. */
export function PaymentRequestCard({ request }: { request: JsonObject }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const splash = useViewModel(SplashViewModel);
  const banner = useViewModel(PaymentRequestBannerViewModel);
  const id = typeof request.id === 'number' ? request.id : 0;
  const amount = typeof request.amount === 'number' ? request.amount : 0;
  const note = typeof request.note === 'string' ? request.note : '';
  const ui = useUiHelper();
  const money = useService(UiHelper).numberFormat;
  const openPayments = useService(OpenPayments);
  const minInstallment = DictionarySnapshot.read(
    useService(ReferenceDataCache),
  ).minInstallmentAmount;
  const installment = minInstallment > 0 && minInstallment <= amount;
  const payArgs = new PaymentArgs(PaymentType.paymentRequest, id, amount, 0, 0);

  const payOrSignIn = () => {
    // The socket's word that it was paid is believed for this request only.
    openPayments.add(PaymentType.paymentRequest, id);
    if (isSignedInState(splash.state)) {
      pushOrReport(navigator, '/combinedPayPagePage', payArgs);
      return;
    }
    navigator
      .pushNamed('/loginPage')
      .then((result) => {
        if (result !== 'authSuccess') return;
        void banner.payByKaspi(id);
        return navigator.pushNamed('/combinedPayPagePage', payArgs);
      })
      .catch(reportUncaught);
  };

  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{t('app_invoice_for_payment')}</h2>
      <div className={styles.note}>{note}</div>
      <div className={styles.priceRow}>
        <span className={styles.priceLabel}>{t('price')}</span>
        <span className={styles.price}>{money.formatTenge(amount)}</span>
      </div>
      <AppButton height={installment ? 52 : 44} onPress={() => ui.runInWorkingHours(payOrSignIn)}>
        <span className={styles.payLabel}>
          <span>{t('pay')}</span>
          {installment && <span className={styles.installment}>{t('app_has_installment')}</span>}
        </span>
      </AppButton>
      <AppOutlinedButton
        label={t('app_pay_late')}
        onPress={() => {
          close('close');
          void banner.open(id);
        }}
      />
    </div>
  );
}
