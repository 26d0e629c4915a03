/*
 * Draws one part seller with three actions: open the detail page, write and call. Writing passes
 * the current sign-in state to the chat opener, and calling logs the call before offering the
 * seller's numbers in a dialog. The card keeps no state of its own.
 */
import type { AutopartSeller } from '../../backend/records/stations/AutopartSeller';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { ServiceDirectoryViewModel } from '../viewModels/ServiceDirectoryViewModel';
import { openChatWithStation } from './openChatWithStation';
import { showServicePhonesDialog } from './ServicePhonesDialog';
import styles from './SellerCards.module.css';

/** The full card of a part seller: photo, name, rating, address, write and call. */
export function ServiceCard({ seller }: { seller: AutopartSeller }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // Its state is read when "write" is pressed, so the sign-in answer is the one of that moment and
  // not of the last render.
  const splash = useViewModel(SplashViewModel);
  const directory = useViewModel(ServiceDirectoryViewModel);
  // The chat and the call log get 0 when the seller has no id, while the detail page gets the id
  // as it came.
  const id = seller.id ?? 0;
  const name = seller.usrName ?? '';

  const open = () => pushOrReport(navigator, '/serviceDetail', { adId: seller.id, contactAdId: 0 });
  const write = () =>
    openChatWithStation(navigator, isSignedInState(splash.state), new ChatPageArgs(0, id, 0)).catch(
      reportUncaught,
    );
  // The logging is not awaited, so a slow request does not hold back the dialog.
  const call = () => {
    // Counted as a call whether or not a number is dialled.
    void directory.logPhoneCall(id);
    // The dialog gets one main number and exactly three extra ones; those the seller lacks are
    // passed as empty strings, not dropped.
    showServicePhonesDialog(navigator, t('phone_call'), {
      main: seller.usrPhone ?? '',
      extra: [
        seller.usrExtraPhone1 ?? '',
        seller.usrExtraPhone2 ?? '',
        seller.usrExtraPhone3 ?? '',
      ],
    });
  };

  // The clickable area is a div, so it needs its own role, tab stop and Enter handling to work
  // from the keyboard. The write and call buttons stand beside it, not inside: nested, their
  // clicks would bubble up and open the detail page as well.
  return (
    <article className={styles.card} aria-label={name}>
      <div
        className={styles.main}
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => e.key === 'Enter' && open()}
      >
        <div className={styles.photo}>
          <NetworkPhoto
            path={seller.ava ?? ''}
            requestWidth={200}
            requestHeight={200}
            width={114}
            height={114}
            fallback={<SvgIcon name="material/image" size={32} color={AppColors.ink40} />}
          />
        </div>
        <div className={styles.texts}>
          <h3 className={styles.name}>{name}</h3>
          <p className={styles.rating}>
            <span>{t('rating')}</span>
            <SvgIcon name="star_v" size={14} />
            <span className={styles.yellow}>{String(seller.rate ?? 0)}</span>
            <span>{t('review')}</span>
            <SvgIcon name="msg_v" size={14} />
            <span className={styles.yellow}>{String(seller.ratersCount ?? 0)}</span>
          </p>
          <p className={styles.address}>{seller.address ?? ''}</p>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.write} onClick={write} aria-label={t('write')}>
          <SvgIcon name="blue/msg" size={20} />
        </button>
        <button type="button" className={styles.call} onClick={call}>
          <SvgIcon name="blue/call" size={20} />
          <span>{t('call')}</span>
        </button>
      </div>
    </article>
  );
}
