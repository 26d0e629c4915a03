// What other features may use of the basket.
export { Basket } from './models/Basket';
export { BasketRepository } from './repositories/BasketRepository';
