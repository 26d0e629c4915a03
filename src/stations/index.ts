// What other features may use of the service stations.
export { PodKluchPageArgs } from './models/PodKluchPageArgs';
export { ReviewFormViewModel } from './viewModels/ReviewFormViewModel';
