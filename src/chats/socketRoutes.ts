import { eachMessage, failureKind, intFromText } from '../backend/socket/socketMessages';
import { SocketMessageError } from '../backend/socket/SocketMessageError';
import { KEEP_EVERY, type SocketRoute } from '../backend/socket/SocketRoute';
import { debugLog } from '../runtime/DebugLog';
import type { Json, JsonObject } from '../runtime/json';
import { AdminChatSectionsViewModel } from './viewModels/AdminChatSectionsViewModel';
import { AdminChatViewModel } from './viewModels/AdminChatViewModel';
import { OfferChatsViewModel } from './viewModels/OfferChatsViewModel';
import { OfferChatViewModel } from './viewModels/OfferChatViewModel';
import { ALL_CHATS, OrderChatsViewModel } from './viewModels/OrderChatsViewModel';
import { OrderChatViewModel } from './viewModels/OrderChatViewModel';

/** An administration chat message with its "content" text decoded, and its chat's id. */
function adminChatMessage(message: JsonObject): { payload: JsonObject; chatId: number } {
  const content = message.content;
  if (typeof content !== 'string') throw new SocketMessageError('"content" is not a text');
  let decoded: Json;
  try {
    decoded = JSON.parse(content) as Json;
  } catch {
    // The parser's own text would quote the message.
    throw new SocketMessageError('"content" is not JSON');
  }
  const chatId = message.chat_id;
  const id = intFromText(typeof chatId === 'number' ? String(chatId) : chatId, 'chat_id');
  return { payload: { ...message, content: decoded }, chatId: id };
}

/** Messages of the administration chat: each goes to the chat, then one sections reload. */
export const adminChatMessageRoute: SocketRoute = {
  type: 'usr_adm_chat_message',
  tag: 'WsTypeUsrAdmChatMessage',
  keep: KEEP_EVERY,
  act: (messages, services) => {
    let delivered = false;
    for (const message of messages) {
      try {
        const { payload, chatId } = adminChatMessage(message);
        void services.get(AdminChatViewModel).add({ type: 'messageReceived', payload, chatId });
        delivered = true;
      } catch (error) {
        debugLog.write(`ws: an administration chat message was dropped (${failureKind(error)})`);
      }
    }
    // One reload of the sections answers the whole burst.
    if (delivered) void services.get(AdminChatSectionsViewModel).refresh();
  },
  catchUp: (services) => {
    const sections = services.get(AdminChatSectionsViewModel);
    if (sections.state.kind !== 'initial') void sections.refresh();
  },
};

/** An order chat message: to the open chat, else to the chat list. */
export const orderChatMessageRoute: SocketRoute = {
  type: 'chat-message',
  tag: 'WsTypeChatMessage',
  keep: KEEP_EVERY,
  act: (messages, services) =>
    eachMessage(messages, (message) => {
      const chat = services.get(OrderChatViewModel);
      if (chat.active) void chat.add({ type: 'messageReceived', message });
      else void services.get(OrderChatsViewModel).add({ type: 'messageReceived', message });
    }),
  catchUp: (services) => {
    // The chat on screen and the list of all chats read again what the socket missed.
    const chat = services.get(OrderChatViewModel);
    if (chat.active) void chat.reloadOpenChat();
    const chats = services.get(OrderChatsViewModel);
    if (chats.pageOf(ALL_CHATS) !== undefined) void chats.add({ type: 'loadWithAdminChat' });
  },
};

/** A flea-market offer chat message: to the open chat, else to the offer's chat list. */
export const offerChatMessageRoute: SocketRoute = {
  type: 'offer-chat-message',
  tag: 'WsTypeOfferChatMessage',
  keep: KEEP_EVERY,
  act: (messages, services) =>
    eachMessage(messages, (message) => {
      const chat = services.get(OfferChatViewModel);
      if (chat.active) chat.onMessage(message);
      else services.get(OfferChatsViewModel).onMessage(intFromText(message.offer_id, 'offer_id'));
    }),
  catchUp: (services) => {
    // The open offer chat reads again what the socket missed.
    const chat = services.get(OfferChatViewModel);
    if (chat.active) void chat.reloadOpenChat();
  },
};

/** The other side read an order chat. */
export const orderChatReadRoute: SocketRoute = {
  type: 'chat-messages-read',
  tag: 'WsTypeChatMessageRead',
  keep: KEEP_EVERY,
  act: (messages, services) =>
    eachMessage(messages, (message) => {
      void services.get(OrderChatViewModel).add({ type: 'messagesRead', message });
    }),
};

/** The other side read an offer chat. */
export const offerChatReadRoute: SocketRoute = {
  type: 'offer-chat-messages-read',
  tag: 'WsTypeOfferChatMessageRead',
  keep: KEEP_EVERY,
  act: (messages, services) =>
    eachMessage(messages, (message) => services.get(OfferChatViewModel).onMessagesRead(message)),
};
