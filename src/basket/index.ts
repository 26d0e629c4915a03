// What other features may use of the basket.
export { PartsOrderCard } from './widgets/PartsOrderCard';
export { useResultsBasket } from './widgets/useResultsBasket';
export { BasketViewModel } from './viewModels/BasketViewModel';
