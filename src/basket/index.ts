// What other features may use of the basket.
export { PartsOrderCard } from './widgets/PartsOrderCard';
export { useResultsBasket } from './widgets/useResultsBasket';
export { BasketViewModel } from './viewModels/BasketViewModel';
// The tyre shop's basket and purchases tabs and the product controls of its screens.
export { AddToBasketButton } from './widgets/AddToBasketButton';
export { ClientBasketView } from './widgets/ClientBasketView';
export { PurchasesList } from './widgets/PurchasesList';
export { RoundedActionButton } from './widgets/RoundedActionButton';
