/*
 * Draws a home card as one wide button whose tap is handed to openBanner. The picture is requested
 * at 150 x 150 and shown at 48 x 48, and is left out when the card has no preview path; a missing
 * title leaves the text blank.
 */
import type { PushedContentCard } from '../../backend/records/PushedContentCard';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { openBanner } from './openBanner';
import { useServices } from '../../runtime/react/useViewModel';
import styles from './BannerRow.module.css';

/** One home card as a row: its small picture, title, a "new" label and an arrow. */
export function BannerRow({ card }: { card: PushedContentCard }) {
  const navigator = useNavigator();
  // Read while drawing, as hooks cannot be called from the click handler; a tap therefore uses the
  // sign-in state of the latest render.
  const signedIn = useSignedIn();
  const t = useTranslate();
  const services = useServices();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => openBanner(navigator, signedIn, card, services)}
    >
      {card.previewPhoto !== '' && (
        <NetworkPhoto
          path={card.previewPhoto}
          requestWidth={150}
          requestHeight={150}
          width={48}
          height={48}
          className={styles.photo}
        />
      )}
      <span className={styles.title}>{card.title ?? ''}</span>
      {card.isNew && <span className={styles.label}>{t('isNew')}</span>}
      <SvgIcon name="chevron_right" size={20} color={AppColors.ink40} />
    </button>
  );
}
