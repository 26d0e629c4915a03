// What other features may use of the service stations.
export { ReviewFormViewModel } from './viewModels/ReviewFormViewModel';
