/*
 * Draws one part seller as a single button with photo, name, rating and review count, and opens
 * the station page with the seller's id when tapped. It loads nothing and keeps no state; all it
 * shows comes from the seller passed in.
 */
import type { AutopartSeller } from '../../backend/records/stations/AutopartSeller';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import styles from './SellerCards.module.css';

/** The small card of a part seller in a horizontal strip; a tap opens its page. */
export function AutopartSellerMiniCard({ seller }: { seller: AutopartSeller }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // Used both as the visible name and as the button's label, and empty when the seller has none.
  const name = seller.usrName ?? '';
  // Missing values have stand-by ones: no rating or count shows as 0, and no photo passes an empty
  // path. The photo is requested at 200 by 200 but laid out at 130 by 100.
  return (
    <button
      type="button"
      className={styles.mini}
      aria-label={name}
      onClick={() => pushOrReport(navigator, '/serviceDetail', { adId: seller.id, contactAdId: 0 })}
    >
      <span className={styles.miniPhoto}>
        <NetworkPhoto
          path={seller.ava ?? ''}
          requestWidth={200}
          requestHeight={200}
          width={130}
          height={100}
          fallback={<SvgIcon name="material/image" size={28} color={AppColors.ink40} />}
        />
      </span>
      <span className={styles.miniName}>{name}</span>
      <span className={styles.miniRating}>
        <SvgIcon name="star_v" size={12} />
        <span>{String(seller.rate ?? 0)}</span>
        <SvgIcon name="msg_v" size={12} />
        <span>{`${seller.ratersCount ?? 0} ${t('new_reviews')}`}</span>
      </span>
    </button>
  );
}
