import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { translate } from '../../core/l10n/translate';
import { isJsonObject } from '../../runtime/json';

const LABELS: Readonly<Record<number, string>> = {
  2: 'chat_photo',
  5: 'price_changed',
  6: 'order_changed',
  7: 'phone_call',
};

/** The one-line label of a chat's last message, by its kind ("tp"). */
export function chatMessageTypeLabel(
  l10n: AppLocalizations | undefined,
  lastMessage: unknown,
  phoneCallForTp3 = false,
): string {
  if (!isJsonObject(lastMessage)) return translate(l10n, 'no_chats');
  const tp = lastMessage.tp;
  if (tp === 1) return typeof lastMessage.content === 'string' ? lastMessage.content : '';
  if (tp === 3) return translate(l10n, phoneCallForTp3 ? 'phone_call' : 'chat_video');
  const key = typeof tp === 'number' ? LABELS[tp] : undefined;
  return translate(l10n, key ?? 'no_chats');
}
