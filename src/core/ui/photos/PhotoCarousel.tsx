import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { useTranslate } from '../state/LocalizationScope';
import { PhotoCounter } from './PhotoCounter';
import { useCarouselIndex } from './useCarouselIndex';
import styles from './PhotoCarousel.module.css';

export interface PhotoCarouselProps {
  readonly count: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Makes each item a button; absent, a tap does nothing. */
  readonly onItemTap?: (index: number) => void;
  /** A 1-px light frame around each photo. */
  readonly bordered?: boolean;
}

/**
 * The in-page photo strip: pages 90% wide with the neighbours peeking, no wrap, and a
 * "1/5" counter at the bottom. With no photos it takes no room.
 */
export function PhotoCarousel({ count, renderItem, onItemTap, bordered }: PhotoCarouselProps) {
  const [viewport, api] = useEmblaCarousel({ align: 'center', containScroll: false, loop: false });
  const index = useCarouselIndex(api, 0);
  const t = useTranslate();
  if (count === 0) return null;
  const itemClass = `${styles.item} ${bordered ? styles.bordered : ''}`;
  return (
    <div
      className={styles.stack}
      role="region"
      aria-roledescription="carousel"
      aria-label={t('photo')}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {Array.from({ length: count }, (_, i) => (
            <div
              className={styles.slide}
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1}/${count}`}
            >
              {onItemTap ? (
                <button
                  type="button"
                  className={itemClass}
                  onClick={() => onItemTap(i)}
                  aria-label={`${t('photo')} ${i + 1}/${count}`}
                >
                  {renderItem(i)}
                </button>
              ) : (
                <div className={itemClass}>{renderItem(i)}</div>
              )}
            </div>
          ))}
        </div>
      </div>
      <PhotoCounter
        className={styles.counter}
        current={Math.min(index, count - 1) + 1}
        count={count}
      />
    </div>
  );
}
