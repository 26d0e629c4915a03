/*
 * Offers a manager's paid help and takes the user either to the payment page or to their own part
 * search, both behind a sign-in gate. Pressing pay asks `HelpManagerViewModel` for the payment,
 * counts the request and pushes the payment route. When the view model later reports `paid`, a
 * listener matches it against that count and shows the confirmation. The count lives in a ref, so
 * changing it doesn't redraw the page.
 */
import { useRef, useState } from 'react';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { requireSignIn } from '../../core/session/signInGate';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { HelpManagerViewModel } from '../viewModels/HelpManagerViewModel';
import styles from '../widgets/HelpManagerPages.module.css';

/** "/zevHelpNamanager": the paid help of a manager who finds the part for the user. */
export function ZevHelpNamanagerPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const splash = useViewModel(SplashViewModel);
  const helpManager = useViewModel(HelpManagerViewModel);
  const format = useService(UiHelper).numberFormat;
  // Read once, on the first render, and kept while the page is mounted: a later change in the view
  // model alters neither the label nor whether the button can be pressed.
  const [{ price, minInstallment }] = useState(() => ({
    price: helpManager.price,
    minInstallment: helpManager.minInstallmentAmount,
  }));
  // How many help requests this page handed over: only their confirmations are shown here.
  const handedOver = useRef(0);

  // Each confirmation uses up one handed-over request. After two requests the count goes 2, 1, 0,
  // and a further `paid` is ignored, as is one that arrives when this page has handed over
  // nothing.
  useViewModelListener(helpManager, (state) => {
    if (state.kind !== 'paid' || handedOver.current === 0) return;
    handedOver.current -= 1;
    showAppDialog(
      navigator,
      <div className={styles.dialog}>
        <SvgIcon name="done_blue" size={44} />
        <span className={styles.dialogTitle}>{t('app_request_accepted')}</span>
        <span className={styles.dialogText}>{t('app_manager_call_11')}</span>
        <AppOutlinedButton
          label={t('app_ok_wait')}
          onPress={() => {
            // The first pop takes away the confirmation, the second the route that lay under it.
            navigator.pop();
            navigator.pop();
          }}
        />
      </div>,
      { label: t('app_request_accepted') },
    ).catch(reportUncaught);
  });

  // Wraps an action into a press handler. `splash.state` is read at the press and not at render,
  // so a sign-in that happened in between counts. A rejection from the gate is reported here
  // because the handler itself returns nothing to wait on.
  const gated = (action: () => void) => () =>
    void requireSignIn(navigator, isSignedInState(splash.state), action).catch(reportUncaught);

  // Without a payment from `handOver` nothing is counted and no route opens.
  const pay = gated(() => {
    const payment = helpManager.handOver();
    if (!payment) return;
    // Raised before the push, so that a `paid` state arriving while the payment page is open
    // already finds its request counted.
    handedOver.current += 1;
    void navigator.pushNamed('/combinedPayPagePage', payment);
  });

  // A plain function returning markup, not a component, so it can use `t` from the page. The bonus
  // line below is written out by hand since it differs in icon size and text colour.
  const point = (icon: string, key: string) => (
    <div className={styles.point}>
      <SvgIcon name={icon} size={24} />
      <span>{t(key)}</span>
    </div>
  );

  // The pay button is disabled by an undefined `onPress` when there is no price; a price of 0
  // still counts as one, because the check is against undefined. The installment hint needs a
  // minimum above 0 that the price reaches: with a minimum of 5000, a price of 5000 shows it and
  // 4999 doesn't.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <AppBar leading={<AppBarBackButton />} title={t('app_help')} />
      <main className={styles.helpBody}>
        <div className={styles.hero}>
          <span className={styles.heroIcon}>
            <SvgIcon name="headset_mic" size={56} color="#0C73FE" />
          </span>
        </div>
        <div className={styles.helpText}>
          <h2 className={styles.heading}>{t('app_help_professional_manager')}</h2>
          {point('user', 'app_processing_without_a_queue')}
          {point('blue/music', 'app_consultation')}
          {point('setting', 'app_offers_suppliers')}
          <div className={styles.point}>
            <SvgIcon name="bonus_icon" size={28} />
            <span className={styles.green}>{t('app_paid_order_desc4')}</span>
          </div>
          <div className={styles.notice}>
            <SvgIcon name="Megaphone-outlined" size={24} />
            <span>{t('app_manager_call_10')}</span>
          </div>
        </div>
      </main>
      <div className={styles.buttons}>
        <AppOutlinedButton
          label={t('app_search_self')}
          height={50}
          onPress={gated(
            () =>
              void navigator.pushNamed('/partServiceMainPage', new PartServiceMainArgs(true, 0)),
          )}
        />
        <AppButton height={50} onPress={price === undefined ? undefined : pay} fontSize={16}>
          <span className={styles.payLabel}>
            <span>
              {price === undefined ? t('app_no_price') : `${t('pay')} ${format.format(price)}₸`}
            </span>
            {price !== undefined && minInstallment > 0 && price >= minInstallment && (
              <span className={styles.payHint}>{t('app_has_installment')}</span>
            )}
          </span>
        </AppButton>
      </div>
    </div>
  );
}
