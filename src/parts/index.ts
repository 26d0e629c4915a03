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
export { RepairOrderCreateSheetPage } from './widgets/RepairOrderCreateSheetPage';
export { PhotoSourceSheet } from './pages/PhotoSourceSheet';
