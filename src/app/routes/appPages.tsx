import { bare, withArgs, type FeaturePages } from '../../core/features/FeaturePages';
import { lazyPage } from '../../core/features/lazyPage';

const SliderAllPage = lazyPage(() =>
  import('../../core/ui/photos/SliderAllPage').then((m) => m.SliderAllPage),
);
const NewServiceItemPage = lazyPage(() =>
  import('../home/NewServiceItemPage').then((m) => m.NewServiceItemPage),
);
const NewHomePagePage = lazyPage(() =>
  import('../home/NewHomePagePage').then((m) => m.NewHomePagePage),
);
const VinEntryPage = lazyPage(() =>
  import('../catalogue/VinEntryPage').then((m) => m.VinEntryPage),
);
const SearchResultsPage = lazyPage(() =>
  import('../catalogue/SearchResultsPage').then((m) => m.SearchResultsPage),
);
const SearchInAppPage = lazyPage(() =>
  import('../search/SearchInAppPage').then((m) => m.SearchInAppPage),
);
const UniversalVinCodeCameraRoute = lazyPage(() =>
  import('../camera/UniversalVinCodeCameraRoute').then((m) => m.UniversalVinCodeCameraRoute),
);
const HomePageWithNavBar = lazyPage(() =>
  import('../home/HomePageWithNavBar').then((m) => m.HomePageWithNavBar),
);
const PartServiceMainRoute = lazyPage(() =>
  import('../parts/PartServiceMainRoute').then((m) => m.PartServiceMainRoute),
);
const PhotoZoomSliderPage = lazyPage(() =>
  import('../../core/ui/photos/PhotoZoomSliderPage').then((m) => m.PhotoZoomSliderPage),
);

/** The built pages of the app's own routes. */
export const pages: FeaturePages = new Map([
  ['/sliderAllPage', bare(SliderAllPage)],
  ['/newServiceItemPage', bare(NewServiceItemPage)],
  ['/newHomePagePage', bare(NewHomePagePage)],
  ['/zevVinPage', bare(VinEntryPage)],
  ['/zevItemPage', bare(SearchResultsPage)],
  ['/searchInAppPage', bare(SearchInAppPage)],
  ['/universalVinCodeCameraPage', bare(UniversalVinCodeCameraRoute)],
  ['/homePageWithNavBar', bare(HomePageWithNavBar)],
  ['/partServiceMainPage', withArgs(PartServiceMainRoute)],
  ['/photoZoomSlider', withArgs(PhotoZoomSliderPage)],
]);
