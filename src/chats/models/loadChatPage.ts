import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { ChatMessagesPage } from '../../backend/records/chats/ChatMessagesPage';
import { asObject, type Json } from '../../runtime/json';

/** The newest messages a chat shows; no older page is ever asked for. */
export const CHAT_MESSAGES_PAGE_SIZE = 150;

/** Where a chat's header and newest messages come from: an order chat's or an offer chat's. */
export interface ChatPageSource {
  getChat(chatId: number): Promise<Json>;
  getMessages(chatId: number): Promise<Json>;
}

export type ChatPageLoad =
  | { readonly kind: 'page'; readonly page: ChatMessagesPage }
  | { readonly kind: 'refused'; readonly key: string }
  /** Another chat was opened meanwhile: this one is no longer wanted. */
  | { readonly kind: 'stale' };

/**
 * A chat's header, then its newest messages, read as one page with the header under
 * "chat_data"; a page short of 150 ends the list. A refusal of either answer stops there.
 */
export async function loadChatPage(
  source: ChatPageSource,
  chatId: number,
  current: () => boolean,
): Promise<ChatPageLoad> {
  const header = await source.getChat(chatId);
  if (!current()) return { kind: 'stale' };
  const headerKey = errorCodeOf(header);
  if (headerKey !== undefined) return { kind: 'refused', key: headerKey };
  const messages = await source.getMessages(chatId);
  if (!current()) return { kind: 'stale' };
  const messagesKey = errorCodeOf(messages);
  if (messagesKey !== undefined) return { kind: 'refused', key: messagesKey };
  const page = ChatMessagesPage.fromJson({ ...asObject(messages, 'messages'), chat_data: header });
  page.isListEnd = (page.results?.length ?? 0) < CHAT_MESSAGES_PAGE_SIZE;
  return { kind: 'page', page };
}
