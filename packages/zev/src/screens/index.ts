// The catalogue's screens: its pages and sheets for the host to push, and the views the app's
// own search pages share with it.
export { CatalogueScreen, type CatalogueScreenProps } from './CatalogueScreen';
export { CatalogueScope } from './CatalogueScope';
export { CatalogueHomePage } from './CatalogueHomePage';
export { CatalogueTreeView, CatalogueSearchField, CatalogueTreeRow } from './CatalogueTreeView';
export { CatalogueSearchWaysSheet, CATALOGUE_SEARCH_WAYS } from './CatalogueSearchWaysSheet';
export { UnitListView, CategorySheet } from './UnitListView';
export { UnitGroupsPage } from './UnitGroupsPage';
export { UnitDetailsPage, UnitImageView, DetailList, DetailSelectionBar } from './UnitDetailsPage';
export {
  CatalogueAppBar,
  CatalogueButton,
  CatalogueImage,
  HelpManagerButton,
  RotatingLoader,
  TwoOptionSwitch,
} from './shared';
export { ZevIcon } from './ZevIcon';
