// What other features may use of the chats.
export { OfferChatsRepository } from './repositories/OfferChatsRepository';
export { OrderChatsViewModel } from './viewModels/OrderChatsViewModel';
// The user's offers with their chats, reloaded by the flea market after a save.
export { OfferChatsViewModel } from './viewModels/OfferChatsViewModel';
