/*
 * Turns a list of file-server paths into a swipeable strip, asking for each photo at the screen's
 * width and 350 pixels high, and opens the slider route at the tapped photo.
 */
import { useNavigator } from '../../../runtime/react/RouteScope';
import { reportUncaught } from '../../../runtime/uncaught';
import { NetworkPhoto } from './NetworkPhoto';
import { PhotoCarousel } from './PhotoCarousel';
import { screenWidth } from '../theme/screenWidth';

/** The photo strip of an offer or a station: file-server photos; a tap opens the full slider. */
export function OfferPhotoCarousel({ paths }: { paths: readonly string[] }) {
  const navigator = useNavigator();
  const width = screenWidth();
  return (
    <PhotoCarousel
      count={paths.length}
      renderItem={(i) => (
        <NetworkPhoto
          path={paths[i]!}
          requestWidth={width}
          requestHeight={350}
          mode="fill"
          fit="cover"
        />
      )}
      onItemTap={(i) => {
        // Passes a copy, as `paths` is read-only; a failed push is reported instead of becoming an
        // unhandled rejection.
        navigator
          .pushNamed('/sliderAllPage', { currentIndex: i, images: [...paths] })
          .catch(reportUncaught);
      }}
    />
  );
}
