// What other features may use of the repair and service orders.
export { MyRequestsViewModel } from './viewModels/MyRequestsViewModel';
