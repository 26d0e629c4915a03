export type { CatalogueHost } from './client/CatalogueHost';
export {
  CatalogueClient,
  type CatalogueAnswer,
  type CatalogueFetch,
  type CatalogueResponse,
} from './client/CatalogueClient';
export {
  CatalogueApi,
  type CatalogueVinVehicleGroups,
  type CatalogueVinVehicleRequest,
} from './api/CatalogueApi';
export { CatalogueVehicle, type CatalogueVehicleFields } from './records/CatalogueVehicle';
export { CatalogueVehicleKey } from './records/CatalogueVehicleKey';
export { CatalogueTreeNode } from './records/CatalogueTreeNode';
export { CatalogueCategory } from './records/CatalogueCategory';
export { CatalogueUnit, type CatalogueUnitFields } from './records/CatalogueUnit';
export {
  CatalogueDetailGroup,
  type CatalogueDetailGroupFields,
} from './records/CatalogueDetailGroup';
export { CatalogueDetail, type CatalogueDetailFields } from './records/CatalogueDetail';
export { CatalogueFormatError, type Json, type JsonObject } from './json';
export { Observable } from './Observable';
export { Catalogue } from './Catalogue';
export type { ControllerType } from './controllers/CatalogueContext';
export type { RegistryKey } from './controllers/CatalogueRegistry';
export { CatalogueController } from './controllers/CatalogueController';
export { CatalogueTreeController } from './controllers/CatalogueTreeController';
export { UnitListController, LOADING_CATEGORY } from './controllers/UnitListController';
export { UnitViewController } from './controllers/UnitViewController';
export { DetailSelectionController, PICK_LIMIT } from './controllers/DetailSelectionController';
export type { DetailEntry } from './controllers/DetailEntry';
export { SearchedDetailsController } from './controllers/SearchedDetailsController';
export { CatalogueRegionController } from './controllers/CatalogueRegionController';
export type { CataloguePage, CatalogueSheet } from './navigation/CataloguePage';
export type { CatalogueNavigationHost } from './navigation/CatalogueNavigationHost';
export type { CatalogueNavigator } from './navigation/CatalogueNavigator';
export type { FindPartsRequest } from './search/FindPartsRequest';
export type { ZevItemPageArgs } from './search/ZevItemPageArgs';
export {
  NO_NAME,
  ZEV_ITEM_PAGE,
  findPartsRequest,
  searchedDetailName,
} from './search/partSearchStart';
export { ZevSearchHistory, loadRecentSearches } from './search/ZevSearchHistory';
