/*
 * Shows a list of image addresses as carousel slides that can each be zoomed. Every slide tracks
 * the loading of its own picture, while one zoom flag is shared by the page: a slide reports its
 * zoom upwards, and the page then stops the carousel from taking drags, so a finger moves the
 * enlarged picture instead of turning the page.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import { AppBar } from '../controls/AppBar';
import { AppBarBackButton } from '../controls/AppBarBackButton';
import { AppColors } from '../theme/AppColors';
import { AppSpinner } from '../loading/AppSpinner';
import { useTranslate } from '../state/LocalizationScope';
import type { PhotoZoomArgs } from '../../../backend/routeArgs/PhotoZoomArgs';
import { PinchZoom } from './PinchZoom';
import { SvgIcon } from '../controls/SvgIcon';
import styles from './PhotoZoomSliderPage.module.css';

function ZoomPage({
  address,
  onZoomChange,
}: {
  address: string;
  onZoomChange: (z: boolean) => void;
}) {
  // The image stays mounted under the spinner, because its own load and error events are what end
  // the loading state. A failure swaps the image for an icon, and nothing here leads back from
  // that.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={styles.slide}>
      {state === 'failed' ? (
        <div className={styles.failed}>
          <SvgIcon name="material/image" color={AppColors.ink40} size={40} />
        </div>
      ) : (
        <PinchZoom onZoomChange={onZoomChange}>
          <img
            className={styles.picture}
            src={address}
            alt=""
            draggable={false}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        </PinchZoom>
      )}
      {state === 'loading' && (
        <div className={styles.spinner}>
          <AppSpinner size={20} />
        </div>
      )}
    </div>
  );
}

/** "/photoZoomSlider": a swipeable gallery of whole image addresses, each pinch-zoomable. */
export function PhotoZoomSliderPage({ args }: { args: PhotoZoomArgs }) {
  const t = useTranslate();
  const [zoomed, setZoomed] = useState(false);
  // Keeps the start within the list: with 3 images an index of 7 gives 2 and -1 gives 0. The inner
  // maximum makes an empty list give 0 rather than -1.
  const start = Math.min(Math.max(0, args.index), Math.max(0, args.images.length - 1));
  const [viewport] = useEmblaCarousel({ startIndex: start, watchDrag: !zoomed });
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('photo')} />
      <main className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {args.images.map((address, i) => (
            <ZoomPage key={`${i}:${address}`} address={address} onZoomChange={setZoomed} />
          ))}
        </div>
      </main>
    </div>
  );
}
