// What other features may use of the basket.
export { Basket } from './models/Basket';
export { BasketOrder } from './models/BasketOrder';
export { PartsOrder } from './models/PartsOrder';
export { BasketRepository } from './repositories/BasketRepository';
export { PurchasedBasketCard } from './widgets/PurchasedBasketCard';
export { PartsOrderCard } from './widgets/PartsOrderCard';
