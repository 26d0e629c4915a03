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
export { CatalogueTreeNode } from './records/CatalogueTreeNode';
export { CatalogueCategory } from './records/CatalogueCategory';
export { CatalogueUnit, type CatalogueUnitFields } from './records/CatalogueUnit';
export {
  CatalogueDetailGroup,
  type CatalogueDetailGroupFields,
} from './records/CatalogueDetailGroup';
export { CatalogueDetail, type CatalogueDetailFields } from './records/CatalogueDetail';
export { CatalogueFormatError, type Json, type JsonObject } from './json';
