/*
 * Draws a home card as a picture button, with the image address worked out from the frame width
 * and the file server's base. A tap goes to openBanner.
 */
import type { PushedContentCard } from '../../backend/records/PushedContentCard';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { bannerImageAddress } from './bannerImageAddress';
import { openBanner } from './openBanner';
import { AppConfig } from '../../config';
import { fileServerBase } from '../../core/ui/photos/imageAddress';
import { useServices } from '../../runtime/react/useViewModel';
import styles from './BannerTile.module.css';

/**
 * The width is held to 480, so a 1280 px window counts as 480 and a 390 px one as 390. With no
 * window, or a reported width of 0, it is 375.
 */
function frameWidth(): number {
  if (typeof window === 'undefined') return 375;
  return Math.min(window.innerWidth || 375, 480);
}

/** One home card as a 150 x 100 picture tile, with a "new" ribbon across its corner. */
export function BannerTile({ card }: { card: PushedContentCard }) {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const t = useTranslate();
  const services = useServices();
  // Worked out at each draw, so a resized window counts from the next one. Without an address the
  // button stays, named by its label.
  const src = bannerImageAddress(card.photo, frameWidth(), fileServerBase(services.get(AppConfig)));
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={card.title ?? ''}
      onClick={() => openBanner(navigator, signedIn, card, services)}
    >
      {src !== undefined && (
        <img className={styles.image} src={src} alt="" draggable={false} decoding="async" />
      )}
      {card.isNew && <span className={styles.ribbon}>{t('isNew')}</span>}
    </button>
  );
}
