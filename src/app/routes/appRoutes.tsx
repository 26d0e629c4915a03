import { named, passing, plain, type FeatureRoute } from '../../core/features/FeatureRoute';
import { PhotoZoomArgs } from '../../backend/routeArgs/PhotoZoomArgs';
import { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';

/**
 * The routes of the app's own screens (the home, the in-app search, the photo viewers) and of
 * the pages that compose several features. The root page and the in-development page have
 * builders of their own (see routeRows).
 */
export const routes: readonly FeatureRoute[] = [
  named('/'), // RootPage, also the initial route
  named('/sliderAllPage'),
  named('/newServiceItemPage'),
  named('/newHomePagePage'),
  named('/inDevPage'),
  named('/zevVinPage'),
  named('/onePhotoScreen'), // OnePhotoScreen
  named('/zevItemPage'),
  named('/searchInAppPage'),
  plain('/universalVinCodeCameraPage'),
  plain('/homePageWithNavBar'),
  passing('/partServiceMainPage', PartServiceMainArgs, { counters: true }),
  passing('/photoZoomSlider', PhotoZoomArgs),
];
