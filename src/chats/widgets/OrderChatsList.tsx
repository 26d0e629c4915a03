import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { ChatsLoadFailed } from './ChatsLoadFailed';
import { OrderChatTile } from './OrderChatTile';
import { useAllOrderChats } from './useAllOrderChats';
import styles from './ChatLists.module.css';

export interface OrderChatsListProps {
  /** Grows with each pull of the page that holds the list: the list is read afresh. */
  readonly refreshes?: number;
}

/**
 * The user's chats with stations, the latest message first; the page pulls it afresh. Its end
 * asks for nothing: the server gives the first 30 chats only, so no spinner waits there.
 */
export function OrderChatsList({ refreshes = 0 }: OrderChatsListProps) {
  const t = useTranslate();
  const { page, failed, refreshing, retry, open } = useAllOrderChats(refreshes);
  if (page === undefined) {
    return failed ? (
      <ChatsLoadFailed onRetry={retry} />
    ) : (
      <div className={styles.spinner}>
        <AppSpinner size={50} />
      </div>
    );
  }
  // A pull empties the list until the fresh one arrives.
  const chats = refreshing ? [] : (page.results ?? []);
  if (chats.length === 0 && !refreshing) return <p className={styles.empty}>{t('no_chats')}</p>;
  return (
    <div>
      <ul className={styles.list}>
        {chats.map((chat, index) => (
          <li key={chat.id ?? `at-${index}`} className={styles.item}>
            <OrderChatTile chat={chat} onOpen={() => open(chat)} />
          </li>
        ))}
      </ul>
      {refreshing && (
        <div className={styles.spinner}>
          <AppSpinner size={50} />
        </div>
      )}
      <div className={styles.tail} />
    </div>
  );
}
