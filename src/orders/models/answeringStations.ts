import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import type { OwnChatsInput } from './ownChatsInput';

/** The stations that answered an order, as the completion and pause pages list them. */
export interface AnsweringStations {
  readonly chats: readonly OrderChatSummary[];
  readonly page: number;
  readonly loading: boolean;
  readonly endReached: boolean;
  readonly totalCount: number;
}

export const answeringStationsStart: AnsweringStations = {
  chats: [],
  page: 1,
  loading: true,
  endReached: false,
  totalCount: 0,
};

/**
 * The list after its order's loaded page; `closes` when the order has no answers at all. The
 * end of the list is the page's own completeness mark, so an empty further page ends it too.
 */
export function answeringStationsStep(
  list: AnsweringStations,
  input: Extract<OwnChatsInput, { kind: 'loaded' }>,
): { readonly list: AnsweringStations; readonly closes: boolean } {
  const chats = input.page.results ?? [];
  if (chats.length === 0 && list.chats.length === 0) return { list, closes: true };
  return {
    closes: false,
    list: {
      chats: chats.length === 0 ? list.chats : chats,
      page: input.page.page ?? list.page,
      loading: false,
      endReached: input.page.isListEnd,
      totalCount: input.page.totalCount ?? list.totalCount,
    },
  };
}

/** What a chat's last line says: its last message by kind once answered, else its note. */
export function lastMessageKey(chat: OrderChatSummary): {
  readonly text?: string;
  readonly key?: string;
} {
  if (chat.answered !== true) return { text: chat.note ?? '' };
  const message = chat.lastMsg;
  switch (message?.tp) {
    case 1:
      return { text: message.content ?? '' };
    case 2:
      return { key: 'chat_photo' };
    case 3:
      return { key: 'chat_video' };
    case 5:
      return { key: 'price_changed' };
    case 6:
      return { key: 'order_changed' };
    case 7:
      return { key: 'phone_call' };
    default:
      return { key: 'no_chats' };
  }
}
