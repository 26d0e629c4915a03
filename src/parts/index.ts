// What other features may use of the part search and part requests.
export {
  PART_REQUEST_PAGE_SIZE,
  PartRequestsRepository,
} from './repositories/PartRequestsRepository';
export { PartRequest } from './models/PartRequest';
export { PartRequestFormViewModel } from './viewModels/PartRequestFormViewModel';
export { originalityLabel } from './widgets/originalityLabel';
export { stockLabel } from './widgets/stockLabel';
export type { ResultsBasket } from './widgets/ResultsBasket';
export { PartRequestMediaTile } from './widgets/PartRequestMediaTile';
export { NoResponsesView } from './widgets/NoResponsesView';
export { requestNoAdPrompt } from './widgets/RequestNoAdPrompt';
export { PurchasedBasketCard } from './widgets/PurchasedBasketCard';
export { PartRequestCloser } from './models/PartRequestCloser';
// The car filter of the lists narrowed to a make (the flea market's list too), and the
// help-manager's payment state.
export { CarMakeFilterRow } from './widgets/CarMakeFilterRow';
export type { CarMakeChoice } from './viewModels/CarMakeFilter';
export { HelpManagerViewModel } from './viewModels/HelpManagerViewModel';
export { SupplierRatingsPanel } from './widgets/SupplierRatingsPanel';
export { StarBar } from './widgets/StarBar';
export { RepairOrderCreateSheetPage } from './widgets/RepairOrderCreateSheetPage';
// The sheet that asks where photos come from: "album" or "camera".
export { PhotoSourceSheet } from './pages/PhotoSourceSheet';
