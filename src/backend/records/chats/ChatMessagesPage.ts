import { DecodeError, asObject, optObject } from '../../../runtime/json';
import { RecordPage } from '../RecordPage';
import { ChatMessage } from './ChatMessage';
import { OrderChat } from './OrderChat';

/** One page of a chat's messages, newest first, with the chat's header. */
export class ChatMessagesPage extends RecordPage<ChatMessage> {
  /** The view models put the header answer here before the page is read. */
  chatData: OrderChat = new OrderChat();
  /** Never on the wire: set when the page held fewer messages than were asked for. */
  isListEnd = false;

  /** Fails without "chat_data". */
  static fromJson(json: unknown): ChatMessagesPage {
    const o = asObject(json, 'messages page');
    const r = new ChatMessagesPage();
    r.readPage(o, ChatMessage.fromJson);
    const chat = optObject(o, 'chat_data');
    if (chat === undefined) throw new DecodeError('"chat_data": expected an object');
    r.chatData = OrderChat.fromJson(chat);
    return r;
  }
}
