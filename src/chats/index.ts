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
export { OfferChatsViewModel, type OfferChatsState } from './viewModels/OfferChatsViewModel';
export {
  OfferChatListViewModel,
  type OfferChatListState,
} from './viewModels/OfferChatListViewModel';
export { AdsChatsTab } from './widgets/AdsChatsTab';
export { AnsweredServicesList } from './widgets/AnsweredServicesList';
export { ServiceResponseCard } from './widgets/ServiceResponseCard';
