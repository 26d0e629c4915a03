/*
 * Leads a press through three gates, working hours, sign-in and no order already on its way, and
 * then sends a temporary order through the chats view model. The answer does not come back from
 * that call but as a state of the view model, which the listener matches to the order sent from
 * here. The ref holding that order is the lock: send sets it, and the listener frees it on success
 * and on failure alike.
 */
import { useRef, useState } from 'react';
import type { TempOrder } from '../../backend/records/payments/TempOrder';
import type { SecurePayArgs } from '../../backend/routeArgs/SecurePayArgs';
import { OrderChatsViewModel } from '../../chats';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { requireSignIn } from '../../core/session/signInGate';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import styles from './SecurePayPage.module.css';

/**
 * The text key doubles as the React key of its list item, so it must stay unique; icons may
 * repeat.
 */
const POINTS: readonly (readonly [icon: string, text: string])[] = [
  ['thumbs_up', 'manager_consult'],
  ['timer', 'online_book'],
  ['thumbs_up', 'quality_ontime'],
];

/**
 * "/securePayPage": the marketplace's secure payment of a station's repair. Choosing it
 * records a temporary order for the signed-in user (a guest signs in first), one at a time,
 * and only that order's answer leads on to the confirmation; a failure says so.
 */
export function SecurePayPage({ args }: { args: SecurePayArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const chats = useViewModel(OrderChatsViewModel);
  const splash = useViewModel(SplashViewModel);
  const session = useService(UserSession);
  // The order on its way; while one is, a press sends nothing.
  const sent = useRef<TempOrder | undefined>(undefined);
  // Mirrors the ref for drawing: the ref blocks a second press at once, while this state turns the
  // button off from the next draw.
  const [sending, setSending] = useState(false);

  useViewModelListener(chats, (state) => {
    // Compared by identity, so states about another order, or those arriving when nothing is on
    // its way, are passed over.
    if (!('order' in state) || state.order !== sent.current) return;
    // Loading carries the order as well but is not its answer; freeing the lock here would let a
    // second order out.
    if (state.kind === 'tempOrderLoading') return;
    sent.current = undefined;
    setSending(false);
    // The lock is already free by now, so after an error toast the user can press again at once.
    if (state.kind === 'tempOrderCreated') pushOrReport(navigator, '/paymentRequestPage');
    else ui.showToast(t(state.key, { apiError: true }), { type: 'ERROR' });
  });

  const send = () => {
    // Checked again after choose, because sign-in may take a while and more than one press may be
    // waiting on it.
    if (sent.current !== undefined) return;
    // The profile is read at this moment, not when the page was drawn: for a guest who has just
    // signed in as 101, an order made for user 0 goes out for 101.
    const order = args.order.forUser(session.profile?.id ?? 0);
    // Has to come before the add below, otherwise a state reported straight away would not match
    // and would be ignored.
    sent.current = order;
    setSending(true);
    void chats.add({ type: 'createTempOrder', order });
  };

  const choose = () => {
    if (sent.current !== undefined) return;
    // Working hours are checked before sign-in, so a guest is not sent to log in for an order that
    // cannot be placed now. Send runs as the last step, once the sign-in gate lets it.
    ui.runInWorkingHours(() =>
      requireSignIn(navigator, isSignedInState(splash.state), send).catch(reportUncaught),
    );
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} />
      <main className={styles.scroll}>
        <img className={styles.picture} src={assetUrl('images/secure_pay.png')} alt="" />
        <h2 className={styles.title}>{t('secure_pay')}</h2>
        <p className={styles.text}>{t('guarantee_motrela')}</p>
        <ul className={styles.points}>
          {POINTS.map(([icon, text]) => (
            <li key={text} className={styles.point}>
              <SvgIcon name={icon} size={24} />
              <span>{t(text)}</span>
            </li>
          ))}
        </ul>
        <div className={styles.attention}>
          <p>
            * <em>{t('app_attention')}</em>
          </p>
          <p>{t('app_does_not_carry_guarantee')}</p>
        </div>
      </main>
      <footer className={styles.bar}>
        <AppButton
          label={t('choose_secure_pay')}
          height={44}
          onPress={sending ? undefined : choose}
        />
      </footer>
    </div>
  );
}
