// What other features may use of the basket.
export { Basket } from './models/Basket';
export { BasketRepository } from './repositories/BasketRepository';
export { useResultsBasket } from './widgets/useResultsBasket';
export { BasketViewModel } from './viewModels/BasketViewModel';
