/*
 * Pairs a horizontal carousel of full-size photos with a row of thumbnails and keeps the two in
 * step through one selected index. A thumbnail tap goes through jump, which sets the index and
 * scrolls the carousel; a swipe goes the other way, through onScroll, which works the index out
 * from the scroll offset. Both directions count on a slide being exactly as wide as the carousel.
 */
import { useRef, useState } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { EmptyStateMessage } from '../../core/ui/loading/EmptyStateMessage';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { RepairAudioPhotoArgs } from '../../backend/routeArgs/RepairAudioPhotoArgs';
import styles from './RepairAudioPhotoPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * A zero or missing window size falls back to 375 by 812, so the photo request does not ask for a
 * picture of no size. Fractions are rounded: 412.4 becomes 412.
 */
function screenSize(): { width: number; height: number } {
  return {
    width: Math.round(window.innerWidth || 375),
    height: Math.round(window.innerHeight || 812),
  };
}

/** A request's photos, one per page, over a strip of thumbnails that jumps to each. */
export function RepairAudioPhotoPage({ args }: { args: RepairAudioPhotoArgs }) {
  const t = useTranslate();
  const [selected, setSelected] = useState(0);
  // The function itself is passed, so it runs on the first render only. A later resize or rotation
  // leaves the requested photo size as it was.
  const [size] = useState(screenSize);
  const carousel = useRef<HTMLDivElement>(null);
  const photos = args.photos;

  const jump = (index: number) => {
    // Marks the thumbnail at once, without waiting for the scroll events.
    setSelected(index);
    const list = carousel.current;
    // In a carousel 400 pixels wide, photo 2 starts at 800.
    list?.scrollTo({ left: index * list.clientWidth });
  };

  const onScroll = () => {
    const list = carousel.current;
    // Before layout the width is 0, and dividing by it gives no usable index.
    if (!list || list.clientWidth === 0) return;
    // Rounding moves the mark at the halfway point: at width 400 an offset of 560 is 1.4 and gives
    // photo 1, while 620 is 1.55 and gives photo 2.
    const index = Math.round(list.scrollLeft / list.clientWidth);
    // The range check drops offsets from overscrolling past either end, such as -1, and the
    // comparison avoids setting state on scroll events within the same photo.
    if (index !== selected && index >= 0 && index < photos.length) setSelected(index);
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('audio_photo')} />
      <main className={screenMain.main}>
        {photos.length === 0 ? (
          // Audio notes only: nothing to show here.
          <div className={styles.empty}>
            <EmptyStateMessage message={t('no_photos')} />
          </div>
        ) : (
          <>
            <div ref={carousel} className={styles.carousel} onScroll={onScroll}>
              {photos.map((photo, index) => (
                <div key={`${photo.img ?? ''}-${index}`} className={styles.slide}>
                  <NetworkPhoto
                    path={photo.img ?? ''}
                    requestWidth={size.width}
                    requestHeight={size.height}
                    mode="fill"
                    fit="cover"
                    alt={`${index + 1} / ${photos.length}`}
                  />
                </div>
              ))}
            </div>
            <ul className={styles.strip}>
              {photos.map((photo, index) => (
                <li key={`${photo.img ?? ''}-${index}`}>
                  <button
                    type="button"
                    className={`${styles.thumb} ${index === selected ? styles.selected : ''}`}
                    aria-pressed={index === selected}
                    aria-label={`${index + 1} / ${photos.length}`}
                    onClick={() => jump(index)}
                  >
                    <NetworkPhoto path={photo.img ?? ''} width={80} height={80} fit="cover" />
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </main>
    </div>
  );
}
