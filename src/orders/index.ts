// What other features may use of the repair and service orders.
export { MyRequestsViewModel } from './viewModels/MyRequestsViewModel';
export { CreateOrderViewModel } from './viewModels/CreateOrderViewModel';
export { OrderAdRepository } from './repositories/OrderAdRepository';
export { CreateOrderFlow } from './widgets/CreateOrderFlow';
export { OrderSelectCityPage } from './pages/OrderSelectCityPage';
