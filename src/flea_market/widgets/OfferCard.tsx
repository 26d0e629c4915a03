/*
 * Draws one offer as a button and opens its detail page by id. The photo, title and price each
 * cope with a missing value, so an incomplete record still gives a card.
 */
import type { OfferListItem } from '../../backend/records/offers/OfferListItem';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { offerPriceText } from '../models/offerPriceText';
import styles from './OfferCard.module.css';

/**
 * Built once and used in two cases: the offer has no photo path, or NetworkPhoto needs its
 * fallback.
 */
const placeholder = <SvgIcon name="material/image" color={AppColors.ink40} size={40} />;

/** One offer of a list: its main photo, title and price; a tap opens it in full. */
export function OfferCard({ offer }: { offer: OfferListItem }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // A missing path and an empty one are treated alike, so neither reaches NetworkPhoto.
  const ava = offer.ava ?? '';
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="offer-card"
      onClick={() => {
        // An offer without an id still shows, but tapping it does nothing, as the detail page is
        // opened by that id.
        if (offer.id !== undefined) pushOrReport(navigator, 'newOfferDetailPage', offer.id);
      }}
    >
      <span className={styles.photo}>
        {ava === '' ? (
          placeholder
        ) : (
          <NetworkPhoto path={ava} requestWidth={200} requestHeight={200} fallback={placeholder} />
        )}
      </span>
      <span className={styles.title}>{offer.title ?? ''}</span>
      <span className={styles.price}>{offerPriceText(offer.price, t)}</span>
    </button>
  );
}
