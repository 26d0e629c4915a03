// What other features may use of the part search and part requests.
export {
  PART_REQUEST_PAGE_SIZE,
  PartRequestsRepository,
} from './repositories/PartRequestsRepository';
export { PartRequest } from './models/PartRequest';
export { PartServiceMainArgs } from './models/PartServiceMainArgs';
export { PartRequestFormViewModel } from './viewModels/PartRequestFormViewModel';
export { Product } from './models/Product';
export { PartServiceReview } from './models/PartServiceReview';
export { InstallmentPlan } from './models/InstallmentPlan';
export { moneyFormat } from './models/moneyFormat';
export { PartRequestPageArgs } from './models/PartRequestPageArgs';
export { PartServiceProfileArgs } from './models/PartServiceProfileArgs';
