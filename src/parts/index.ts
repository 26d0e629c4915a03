// What other features may use of the part search and part requests.
export {
  PART_REQUEST_PAGE_SIZE,
  PartRequestsRepository,
} from './repositories/PartRequestsRepository';
export { PartRequest } from './models/PartRequest';
export { PartRequestFormViewModel } from './viewModels/PartRequestFormViewModel';
export { Product } from './models/Product';
export { PartServiceReview } from './models/PartServiceReview';
export { InstallmentPlan } from './models/InstallmentPlan';
export { moneyFormat } from './models/moneyFormat';
export { originalityLabel } from './widgets/originalityLabel';
export { stockLabel } from './widgets/stockLabel';
export type { ResultsBasket } from './widgets/ResultsBasket';
export { VinNotFoundView } from './widgets/VinNotFoundView';
export { PartRequestMediaTile } from './widgets/PartRequestMediaTile';
export { NoResponsesView } from './widgets/NoResponsesView';
export { HelpManagerLink } from './widgets/HelpManagerLink';
export { RequestNoAdPrompt } from './widgets/RequestNoAdPrompt';
