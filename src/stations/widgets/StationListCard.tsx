/*
 * Draws a station as a list card and connects its three actions. Tapping the main area opens the
 * station page, the write button opens a chat through openChatWithStation, and the call button
 * shows the phones dialog. The same contactAdId goes to both the page and the chat, which ties
 * them to the order the card is shown for. Most station fields may be missing, so fallbacks are
 * applied where each one is used.
 */
import type { ServiceAdListItem } from '../../backend/records/stations/ServiceAdListItem';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { openChatWithStation } from './openChatWithStation';
import { showServicePhonesDialog } from './ServicePhonesDialog';
import styles from './stationCards.module.css';

/**
 * A station of the station lists (and one an order's answers recommend): photo, name, the
 * "we_recommend" badge, rating and reviews, write and call. `contactAdId` is the order the
 * card is shown for, 0 in the lists.
 */
export function StationListCard({
  station,
  contactAdId = 0,
}: {
  station: ServiceAdListItem;
  contactAdId?: number;
}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const splash = useViewModel(SplashViewModel);
  // The || operator is needed here because ?? would keep an empty string. An empty user name falls
  // through to the group name, and if that is empty too the card shows "-", so its label is never
  // blank.
  const name = station.usrName || station.adGroupName || '-';

  // Serves both the click and the Enter key of the main area.
  const open = () => pushOrReport(navigator, '/serviceDetail', { adId: station.id, contactAdId });
  // ChatPageArgs gets 0 for a missing station id. Whether the user is signed in is decided at the
  // tap, not when the card was drawn.
  const write = () =>
    openChatWithStation(
      navigator,
      isSignedInState(splash.state),
      new ChatPageArgs(0, station.id ?? 0, contactAdId),
    ).catch(reportUncaught);
  // Every missing number becomes "", the value the dialog reads as no phone. The three extra ones
  // keep their positions, since the dialog expects a tuple of exactly three.
  const call = () =>
    showServicePhonesDialog(navigator, t('phone_call'), {
      main: station.usrPhone ?? '',
      extra: [
        station.usrExtraPhone1 ?? '',
        station.usrExtraPhone2 ?? '',
        station.usrExtraPhone3 ?? '',
      ],
    });

  // The badge needs isDealer to be exactly true, so a missing flag hides it. The rating is printed
  // with String, so 4 appears as "4" here, while ServiceDirectoryTile shows "4.0"; a missing
  // rating or review count appears as 0. The write and call buttons sit outside the clickable
  // area, which keeps their clicks from opening the station page too.
  return (
    <article className={styles.listCard} aria-label={name}>
      <div
        className={styles.listMain}
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => event.key === 'Enter' && open()}
      >
        <span className={styles.listPhoto}>
          <NetworkPhoto
            path={station.ava ?? ''}
            requestWidth={100}
            requestHeight={100}
            width={60}
            height={60}
            fallback={<SvgIcon name="material/image" size={24} color={AppColors.ink40} />}
          />
        </span>
        <span className={styles.listTexts}>
          <span className={styles.listNameRow}>
            <span className={styles.listName}>{name}</span>
            {station.isDealer === true && (
              <span className={styles.recommend}>{t('we_recommend')}</span>
            )}
          </span>
          <span className={styles.listRating}>
            {`${t('rating')}:`}
            <b>{` ${String(station.rate ?? 0)} `}</b>
            {`${t('review')}:`}
            <b>{` ${String(station.ratersCount ?? 0)} `}</b>
          </span>
        </span>
      </div>
      <div className={styles.listButtons}>
        <button type="button" className={styles.listWrite} onClick={write}>
          <img src={assetUrl('icons/blue/message.svg')} alt="" aria-hidden="true" />
          <span>{t('write')}</span>
        </button>
        <div className={styles.listCall}>
          <AppButton onPress={call} height={40} fontSize={15} ariaLabel={t('call')}>
            <span className={styles.callLabel}>
              <SvgIcon name="blue/call" size={18} color={AppColors.white} />
              {t('call')}
            </span>
          </AppButton>
        </div>
      </div>
    </article>
  );
}
