/*
 * Lays out an order's photos as a list of square buttons and reports taps by index. It keeps no
 * state and doesn't sort, so the caller's array decides the order. Photos flagged `isAva` get a
 * visible mark and the same word in their spoken label, for example the "photo" text followed by
 * "1" and the "main" text.
 */
import type { ReactNode } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import type { OrderPhoto } from '../models/OrderPhoto';
import styles from './OrderPhotoGrid.module.css';

export interface OrderPhotoGridProps {
  readonly photos: readonly OrderPhoto[];
  /**
   * Receives the position in `photos`, counted from 0. The leading and trailing tiles don't shift
   * it, while the spoken label counts from 1.
   */
  readonly onTapPhoto: (index: number) => void;
  /** A tile before the photos (the full form's add tile). */
  readonly leading?: ReactNode;
  /** A tile after them (the upload's spinner). */
  readonly trailing?: ReactNode;
}

/** The order's photos as 98-point tiles in their order; the main one is marked. */
export function OrderPhotoGrid({ photos, onTapPhoto, leading, trailing }: OrderPhotoGridProps) {
  // Keys below join the image path with the index, so two photos with the same path, or with none,
  // still get distinct keys.
  const t = useTranslate();
  // `leading` and `trailing` go straight into the `ul` with no wrapper, so each should bring its
  // own `li`.
  return (
    <ul className={styles.grid} aria-label={t('photo')} data-testid="order-photos">
      {leading}
      {photos.map((photo, index) => (
        <li key={`${photo.img ?? ''}-${index}`} className={styles.tile}>
          <button
            type="button"
            className={styles.photo}
            aria-label={`${t('photo')} ${index + 1}${photo.isAva === true ? `, ${t('main')}` : ''}`}
            onClick={() => onTapPhoto(index)}
          >
            <NetworkPhoto
              path={photo.img ?? ''}
              requestWidth={98}
              requestHeight={98}
              mode="fill"
              width={98}
              height={98}
              fit="cover"
              fallback={<SvgIcon name="material/image" size={32} color={AppColors.ink40} />}
            />
            {photo.isAva === true && <span className={styles.main}>{t('main')}</span>}
          </button>
        </li>
      ))}
      {trailing}
    </ul>
  );
}
