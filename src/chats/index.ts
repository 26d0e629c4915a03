// What other features may use of the chats.
export { OfferChatsRepository } from './repositories/OfferChatsRepository';
export {
  ALL_CHATS,
  OrderChatsViewModel,
  type OrderChatsEvent,
  type OrderChatsState,
} from './viewModels/OrderChatsViewModel';
export { ServiceDistanceTile } from './widgets/ServiceDistanceTile';
export {
  chatLastMessageLabel,
  chatLastMessageLabelWithDate,
  chatMessageTypeLabel,
  orderChatLastMessageText,
} from './widgets/chatMessageTypeLabel';
