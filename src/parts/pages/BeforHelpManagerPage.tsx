/*
 * Offers the ways to get a part: one card that is either the free request or the paid manager, and
 * a tile for searching alone. A flag in the reference dictionary picks the first card, so the two
 * never show together. Every choice goes through the same sign-in gate before it navigates. The
 * price and the payment both come from HelpManagerViewModel, and searching alone opens the parts
 * page at tab 0.
 */
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { requireSignIn } from '../../core/session/signInGate';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { HelpManagerViewModel } from '../viewModels/HelpManagerViewModel';
import { HelpManagerOptionTile } from '../widgets/HelpManagerOptionTile';
import styles from '../widgets/HelpManagerPages.module.css';

/** "/beforHelpManagerPage": the paid help manager, the free request or searching alone. */
export function BeforHelpManagerPage() {
  const t = useTranslate();
  const tArgs = useTranslateWithArgs();
  const navigator = useNavigator();
  const splash = useViewModel(SplashViewModel);
  const helpManager = useViewModel(HelpManagerViewModel);
  const format = useService(UiHelper).numberFormat;
  // Missing data or a missing flag reads as false, so the paid card is what shows by default.
  const free = useService(ReferenceDataCache).dictionary.data?.canCreateFreePartRequest ?? false;
  // Undefined means no price is known: the paid card then loses its handler, is disabled and says
  // so. The checks compare with undefined, so a price of 0 would still count as a price.
  const price = helpManager.price;

  // Wraps an action into a tap handler. The signed-in state is read at the tap, not at the render,
  // and the action is handed to requireSignIn instead of being run here. The handler drops the
  // promise, so the catch is what gets a rejection reported.
  const gated = (action: () => void) => () =>
    void requireSignIn(navigator, isSignedInState(splash.state), action).catch(reportUncaught);

  const pay = gated(() => {
    // Called inside the gated action, so no payment is handed over by a tap that does not pass the
    // gate. When it returns nothing, the page stays where it is.
    const payment = helpManager.handOver();
    if (payment) void navigator.pushNamed('/combinedPayPagePage', payment);
  });

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('order')} />
      <main className={styles.scroll}>
        {free ? (
          <HelpManagerOptionTile
            title={t('app_free_order')}
            subtitle={t('app_free_order_desc')}
            onTap={gated(() => void navigator.pushNamed('/repairOrderCreate'))}
          />
        ) : (
          <button
            type="button"
            className={styles.paidCard}
            onClick={price === undefined ? undefined : pay}
            disabled={price === undefined}
          >
            <span className={styles.paidHeader}>
              {t('app_paid_order')}
              <span className={styles.badge}>{t('we_recommend')}</span>
            </span>
            <span className={styles.paidBody}>
              <SvgIcon name="headset_mic" size={50} color="#0C73FE" />
              <span className={styles.paidLines}>
                <span>{t('app_paid_order_desc1')}</span>
                <span>{t('app_paid_order_desc2')}</span>
                <span>{t('app_paid_order_desc3')}</span>
                <span>{t('app_paid_order_desc4')}</span>
              </span>
            </span>
            <span className={`${styles.payBar} ${price === undefined ? styles.payBarOff : ''}`}>
              {price === undefined
                ? t('app_no_price')
                : tArgs('pay_with_price', format.format(price))}
              <SvgIcon name="right" size={20} color="#FFFFFF" />
            </span>
          </button>
        )}
        <HelpManagerOptionTile
          title={t('app_search_own')}
          subtitle={t('app_search_own_desc')}
          onTap={gated(
            () =>
              void navigator.pushNamed('/partServiceMainPage', new PartServiceMainArgs(true, 0)),
          )}
        />
      </main>
    </div>
  );
}
