/*
 * Ties the names of the app's own routes to their page components, each fetched by a dynamic
 * import of its own. A key has to match its route's name letter for letter: a route with no entry
 * shows the in-development page instead. `bare` and `withArgs` decide whether the page receives
 * the record pushed with the route.
 */
import { bare, withArgs, type FeaturePages } from '../../core/features/FeaturePages';
import { lazyPage } from '../../core/features/lazyPage';
import { HOME_VIEW_MODELS } from '../home/homeViewModels';

/**
 * Made once at module level, like the others below: a component created during a render would be a
 * new type to React each time, and the page would lose its state.
 */
const SliderAllPage = lazyPage(() =>
  import('../../core/ui/photos/SliderAllPage').then((m) => m.SliderAllPage),
);
const NewServiceItemPage = lazyPage(
  () => import('../home/NewServiceItemPage').then((m) => m.NewServiceItemPage),
  ['common', 'orders'],
);
const NewHomePagePage = lazyPage(
  () => import('../home/NewHomePagePage').then((m) => m.NewHomePagePage),
  HOME_VIEW_MODELS,
);
const VinEntryPage = lazyPage(
  () => import('../catalogue/VinEntryPage').then((m) => m.VinEntryPage),
  ['parts', 'catalogue'],
);
const SearchResultsPage = lazyPage(
  () => import('../catalogue/SearchResultsPage').then((m) => m.SearchResultsPage),
  ['parts', 'basket'],
);
const SearchInAppPage = lazyPage(
  () => import('../search/SearchInAppPage').then((m) => m.SearchInAppPage),
  ['common', 'stations'],
);
const UniversalVinCodeCameraRoute = lazyPage(
  () => import('../camera/UniversalVinCodeCameraRoute').then((m) => m.UniversalVinCodeCameraRoute),
  ['parts', 'garage'],
);
/**
 * Shares its list with `NewHomePagePage`, so a change to that constant reaches both pages.
 */
const HomePageWithNavBar = lazyPage(
  () => import('../home/HomePageWithNavBar').then((m) => m.HomePageWithNavBar),
  HOME_VIEW_MODELS,
);
const PartServiceMainRoute = lazyPage(
  () => import('../parts/PartServiceMainRoute').then((m) => m.PartServiceMainRoute),
  ['parts', 'catalogue', 'garage', 'basket', 'stations', 'flea_market', 'insurance_tyres'],
);
/**
 * Registered through `withArgs`, so the record pushed with the route reaches it as `args`.
 */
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
