// What other features may use of the chats.
export { OfferChatsRepository } from './repositories/OfferChatsRepository';
export { OrderChatsViewModel } from './viewModels/OrderChatsViewModel';
