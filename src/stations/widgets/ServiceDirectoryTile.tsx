/*
 * Draws one car-service station as a card with a main area and a row of buttons. The main area and
 * the reviews button push named routes through pushOrReport, while the chat button goes through
 * openChatWithStation together with the sign-in state taken from SplashViewModel. The messenger
 * button appears only when the station's link passes isOpenableMessengerLink. The card keeps no
 * state of its own: what it shows comes from the station passed in and the translations.
 */
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import type { ServiceDirectoryItem } from '../models/ServiceDirectoryItem';
import { openChatWithStation } from './openChatWithStation';
import { isOpenableMessengerLink } from './openWhatsApp';
import styles from './stationCards.module.css';

/** A rating as a decimal number with at least one decimal: 4 is "4.0", 4.25 "4.25". */
export function decimalRate(rate: number): string {
  // String(4) would give "4" and lose the decimal, while toFixed(1) on every rate would turn 4.25
  // into "4.3". So only whole numbers are padded and the others keep their own digits.
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** A station of the car-service directory: its reviews, a chat, its messenger and its page. */
export function ServiceDirectoryTile({ station }: { station: ServiceDirectoryItem }) {
  const t = useTranslate();
  const withArgs = useTranslateWithArgs();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const splash = useViewModel(SplashViewModel);
  // The link is checked once per render, and the button below hands the same unchanged link to
  // openExternalUrl.
  const messenger = isOpenableMessengerLink(station.whatsappLink);

  // A contactAdId of 0 means the page is opened without an order. Inside this component the name
  // hides the browser's global open.
  const open = () =>
    pushOrReport(navigator, '/serviceDetail', { adId: station.id, contactAdId: 0 });
  // The sign-in state is read inside the handler, so it is the one at the tap. Nobody awaits the
  // chat's promise, hence the catch.
  const write = () =>
    openChatWithStation(
      navigator,
      isSignedInState(splash.state),
      new ChatPageArgs(0, station.id, 0),
    ).catch(reportUncaught);

  // The buttons are siblings of the clickable area, not children, so a click on one of them does
  // not bubble up and open the station page as well.
  return (
    <article className={styles.tile} aria-label={station.usrName}>
      <div
        className={styles.tileMain}
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => event.key === 'Enter' && open()}
      >
        <span className={styles.tilePhoto}>
          <NetworkPhoto
            path={station.ava}
            requestWidth={200}
            requestHeight={200}
            width={114}
            height={114}
            fallback={<SvgIcon name="material/image" size={32} color={AppColors.ink40} />}
          />
        </span>
        <span className={styles.tileTexts}>
          <span className={styles.tileName}>{station.usrName}</span>
          <span className={styles.tileRating}>
            {t('rating')}
            <SvgIcon name="star_v" size={14} />
            <b>{decimalRate(station.rate)}</b>
          </span>
          <span className={styles.tileAddress}>{station.address}</span>
        </span>
      </div>
      <div className={styles.tileButtons}>
        <button
          type="button"
          className={`${styles.tileButton} ${styles.tileReviews}`}
          onClick={() => pushOrReport(navigator, '/commentPage', { adId: station.id })}
        >
          <SvgIcon name="menu/chant" size={18} color={AppColors.primary} />
          <span>{withArgs('app_review_arg', String(station.ratersCount))}</span>
        </button>
        <button type="button" className={styles.tileButton} aria-label={t('write')} onClick={write}>
          <SvgIcon name="blue/msg" size={20} />
        </button>
        {messenger && (
          <button
            type="button"
            className={styles.tileButton}
            aria-label="WhatsApp"
            onClick={() => void ui.openExternalUrl(station.whatsappLink, false)}
          >
            <SvgIcon name="blue/whatsapp" size={20} />
          </button>
        )}
      </div>
    </article>
  );
}
