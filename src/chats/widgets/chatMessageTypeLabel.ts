import type { ChatLastMessage } from '../../backend/records/chats/ChatLastMessage';
import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { translate } from '../../core/l10n/translate';
import { messageTime } from '../models/chatTimes';

/** The one table of a last message's labels by its kind; tp 1 shows the text itself. */
const LABELS: ReadonlyMap<number, string> = new Map([
  [2, 'chat_photo'],
  [3, 'chat_video'],
  [5, 'price_changed'],
  [6, 'order_changed'],
  [7, 'phone_call'],
]);

/** What the kinds without a label of their own (4 among them) and a chat without one read. */
const NO_LABEL = 'no_chats';

/**
 * The one-line label of a chat's last message. The offer chats pass `phoneCallForTp3`, since
 * their tp 3 is a call.
 */
export function chatMessageTypeLabel(
  l10n: AppLocalizations | undefined,
  lastMessage: ChatLastMessage | undefined,
  phoneCallForTp3 = false,
): string {
  if (lastMessage === undefined) return translate(l10n, NO_LABEL);
  const tp = lastMessage.tp;
  if (tp === 1) return lastMessage.content ?? '';
  if (tp === 3 && phoneCallForTp3) return translate(l10n, 'phone_call');
  return translate(l10n, (tp === undefined ? undefined : LABELS.get(tp)) ?? NO_LABEL);
}

/** The label of an order chat's last message, as its rows show it. */
export function orderChatLastMessageText(
  l10n: AppLocalizations | undefined,
  summary: OrderChatSummary,
): string {
  return chatMessageTypeLabel(l10n, summary.lastMsg);
}

/** The label followed by the message's time in brackets: "Фото (2024.03.05 | 14:07)". */
export function chatLastMessageLabelWithDate(
  l10n: AppLocalizations | undefined,
  lastMessage: ChatLastMessage | undefined,
): string {
  const label = chatMessageTypeLabel(l10n, lastMessage);
  return `${label} (${messageTime(lastMessage?.ts)})`;
}

/** The name the order screens know it by. */
export const chatLastMessageLabel = chatLastMessageLabelWithDate;
