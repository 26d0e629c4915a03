// What other features may use of the parts catalogue.
export { VehicleByMakeViewModel } from './viewModels/VehicleByMakeViewModel';
export { VinNotFoundViewModel } from './viewModels/VinNotFoundViewModel';
export { CatalogueUiState } from './models/CatalogueUiState';
export { putCatalogueUiState } from './models/putCatalogueUiState';
export { CatalogueAccess } from './models/CatalogueAccess';
export { CatalogueEntrySection } from './widgets/CatalogueEntrySection';
export { ServiceIconTile } from './widgets/ServiceIconTile';
export {
  openGarageCarInCatalogue,
  openVinInCatalogue,
  type VinOpening,
} from './widgets/openGarageCarInCatalogue';
export { VinNotFoundView } from './widgets/VinNotFoundView';
export { HelpManagerLink } from './widgets/HelpManagerLink';
