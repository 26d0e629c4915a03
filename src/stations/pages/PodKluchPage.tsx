/*
 * Shows what the turnkey repair includes and starts its payment. Pressing buy goes through the
 * sign-in gate, records the payment in OpenPayments and then opens the pay page. The outcome does
 * not come back from that push: it arrives as a turnkeyPaid state of HelpManagerViewModel, which
 * this page answers with the accepted dialog.
 */
import { useState } from 'react';
import { OpenPayments, PaymentType } from '../../backend/payments/OpenPayments';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { requireSignIn } from '../../core/session/signInGate';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { HelpManagerViewModel } from '../../parts';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { turnkeyPrice } from '../models/turnkeyPrice';
import { showCallbackAcceptedDialog } from '../widgets/showCallbackAcceptedDialog';
import styles from './ServicePages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * The icon name doubles as the list key and also picks out the one coloured icon, so each name may
 * occur only once here. `as const` keeps the names as literal types instead of plain strings.
 */
const POINTS = [
  { icon: 'headset', text: 'app_team_motrela2' },
  { icon: 'tools', text: 'app_team_motrela3' },
  { icon: 'parcel_outlined', text: 'app_team_motrela4' },
  { icon: 'thumbs_up', text: 'app_team_motrela5' },
] as const;

/** The turnkey repair: what the team does, bought for the one price it shows. */
export function PodKluchPage() {
  const t = useTranslate();
  const withArgs = useTranslateWithArgs();
  const navigator = useNavigator();
  const reference = useService(ReferenceDataCache);
  const open = useService(OpenPayments);
  const splash = useViewModel(SplashViewModel);
  const help = useViewModel(HelpManagerViewModel);
  // Fixed at mount, so the price on the button and the price handed to the pay page are the same
  // number even if the dictionary changes while the page is open.
  const [price] = useState(() => turnkeyPrice(reference.dictionary.data?.helpRequestTurnkeyPrice));

  // Reacts to the state itself and not to a press in this page: a turnkeyPaid heard while the page
  // is mounted opens the dialog.
  useViewModelListener(help, (state) => {
    if (state.kind === 'turnkeyPaid')
      showCallbackAcceptedDialog(navigator, true).catch(reportUncaught);
  });

  // The signed-in state is read at the press, not at render. Both steps sit inside the callback,
  // so no payment is recorded as open before the gate has let the user through.
  const buy = () =>
    requireSignIn(navigator, isSignedInState(splash.state), () => {
      // Its result comes as the managers' "paid" message, which settles this hand-over.
      open.add(PaymentType.turnkeyRepair);
      // Comes after the payment is recorded, so the entry is already there however early the paid
      // message arrives. The push is not awaited, since its result is not used.
      void navigator.pushNamed(
        '/combinedPayPagePage',
        new PaymentArgs(PaymentType.turnkeyRepair, undefined, price, 0, 0),
      );
    }).catch(reportUncaught);

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} />
      <main className={screenMain.main}>
        <div className={styles.scroll}>
          <img
            className={styles.centered}
            src={assetUrl('new_images/help_manager2.png')}
            alt=""
            aria-hidden="true"
          />
          <h2 className={styles.team}>{`${t('app_team_motrela')}:`}</h2>
          <ul className={styles.features}>
            {POINTS.map(({ icon, text }) => (
              <li key={icon} className={styles.feature}>
                <SvgIcon name={icon} size={24} color={icon === 'tools' ? '#7FB4FF' : undefined} />
                <span className={styles.point}>{t(text)}</span>
              </li>
            ))}
          </ul>
        </div>
        <div className={styles.bottom}>
          <AppButton label={withArgs('app_buy_for', String(price))} radius={12} onPress={buy} />
        </div>
      </main>
    </div>
  );
}
