import type { PushedContentCard } from '../../backend/records/PushedContentCard';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { useService } from '../../runtime/react/useViewModel';
import { BannerRow } from './BannerRow';
import { BannerTile } from './BannerTile';
import styles from './HomeBanners.module.css';

export interface HomeBannerCarouselProps {
  readonly cards: readonly PushedContentCard[];
  /** Rows instead of tiles, while the server's banner mode is on. */
  readonly listMode: boolean;
}

/** The cards of one services section: tiles in a strip, or rows in banner mode. */
export function HomeBannerCarousel({ cards, listMode }: HomeBannerCarouselProps) {
  const bannerMode = useService(ReferenceDataCache).bannerMode;
  if (cards.length === 0) return null;
  // A flag not loaded yet reads as off: tiles.
  if (listMode && bannerMode) {
    return (
      <div className={styles.rows}>
        {cards.map((card, index) => (
          <BannerRow key={`${card.id}:${index}`} card={card} />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.panel}>
      <div className={styles.strip}>
        {cards.map((card, index) => (
          <BannerTile key={`${card.id}:${index}`} card={card} />
        ))}
      </div>
    </div>
  );
}
