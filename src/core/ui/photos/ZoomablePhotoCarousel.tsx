/*
 * Draws a strip of photos and, when zooming is allowed, turns a tap into a push of the gallery
 * route with the full list and the tapped index. Without zooming no tap handler is passed at all.
 */
import { useNavigator } from '../../../runtime/react/RouteScope';
import { reportUncaught } from '../../../runtime/uncaught';
import { NetworkPhoto } from './NetworkPhoto';
import { PhotoCarousel } from './PhotoCarousel';
import { PhotoZoomArgs } from '../../../backend/routeArgs/PhotoZoomArgs';
import { screenWidth } from '../theme/screenWidth';

export interface ZoomablePhotoCarouselProps {
  /** Whole image addresses. */
  readonly images: readonly string[];
  /** Whether a tap opens the zoomable gallery. */
  readonly zoom?: boolean;
}

/** The photo strip over whole addresses; with `zoom`, a tap opens the pinch-zoom gallery. */
export function ZoomablePhotoCarousel({ images, zoom = false }: ZoomablePhotoCarouselProps) {
  const navigator = useNavigator();
  const width = screenWidth();
  return (
    <PhotoCarousel
      count={images.length}
      bordered
      renderItem={(i) => (
        <NetworkPhoto
          path={images[i]!}
          requestWidth={width}
          requestHeight={1000}
          mode="fill"
          resize={false}
          fit="contain"
        />
      )}
      onItemTap={
        zoom
          ? (i) => {
              // The gallery gets its own copy of the read-only list. The push is not awaited, so a
              // rejection is handed to the uncaught-error reporter instead of being lost.
              navigator
                .pushNamed('/photoZoomSlider', new PhotoZoomArgs([...images], i))
                .catch(reportUncaught);
            }
          : undefined
      }
    />
  );
}
