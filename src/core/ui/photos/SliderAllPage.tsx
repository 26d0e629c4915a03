/*
 * Shows full-screen photos as a looping carousel with a counter, from arguments that are checked
 * before use. The list and start index are read once, on mount, and feed the carousel, whose
 * current page comes back through its api to the counter. A shared zoom flag runs the other way:
 * while a photo is enlarged, the carousel ignores drags.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useContext, useState } from 'react';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { AppBar } from '../controls/AppBar';
import { AppBarBackButton } from '../controls/AppBarBackButton';
import { NetworkPhoto } from './NetworkPhoto';
import { PhotoCounter } from './PhotoCounter';
import { PinchZoom } from './PinchZoom';
import { screenWidth } from '../theme/screenWidth';
import { useCarouselIndex } from './useCarouselIndex';
import styles from './SliderAllPage.module.css';

interface SliderArguments {
  readonly currentIndex: number;
  readonly images: readonly string[];
}

/** {"currentIndex", "images"} from the route; anything else reads as no photos. */
function readArguments(value: unknown): SliderArguments {
  if (typeof value !== 'object' || value === null) return { currentIndex: 0, images: [] };
  const map = value as Record<string, unknown>;
  // Entries that are not text are dropped one by one, so a single bad entry does not lose the
  // other photos.
  const images = Array.isArray(map.images)
    ? map.images.filter((item): item is string => typeof item === 'string')
    : [];
  const index = map.currentIndex;
  // The range is that of the filtered list: for images "a", 5, "b" and index 2 only two photos
  // remain, so the start falls back to 0. Fractions and negative numbers do the same.
  const currentIndex =
    typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < images.length
      ? index
      : 0;
  return { currentIndex, images };
}

/**
 * "/sliderAllPage": the photos of an offer or a station across the whole screen, each
 * zoomable, wrapping around when there is more than one, with a "2/5" counter.
 */
export function SliderAllPage({ args }: { args?: unknown }) {
  const route = useContext(RouteScope)?.route;
  // The prop wins over the route's argument. Since this is a state initialiser, later changes to
  // either are ignored while the page stays mounted.
  const [{ currentIndex, images }] = useState(() => readArguments(args ?? route?.arguments));
  const [zoomed, setZoomed] = useState(false);
  const [viewport, api] = useEmblaCarousel({
    startIndex: currentIndex,
    loop: images.length > 1,
    watchDrag: !zoomed,
  });
  const index = useCarouselIndex(api, currentIndex);
  const width = screenWidth();
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (images.length === 0) return <div className={styles.page} />;
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} />
      <main className={styles.body}>
        <div className={styles.viewport} ref={viewport} data-loop={images.length > 1}>
          <div className={styles.container}>
            {images.map((path, i) => (
              <div className={styles.slide} key={`${i}:${path}`}>
                <PinchZoom onZoomChange={setZoomed}>
                  <NetworkPhoto
                    path={path}
                    requestWidth={width}
                    requestHeight={400}
                    mode="fit"
                    fit="contain"
                  />
                </PinchZoom>
              </div>
            ))}
          </div>
        </div>
        <PhotoCounter
          className={styles.counter}
          current={index + 1}
          count={images.length}
          radius={15}
        />
      </main>
    </div>
  );
}
