import { useEffect, useState } from 'react';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { ALL_CHATS, OrderChatsViewModel } from '../viewModels/OrderChatsViewModel';
import { OrderChatTile } from './OrderChatTile';
import styles from './ChatLists.module.css';

export interface OrderChatsListProps {
  /** Grows with each pull of the page that holds the list: the list is read afresh. */
  readonly refreshes?: number;
}

/** The user's chats with stations, the latest message first; the page pulls it afresh. */
export function OrderChatsList({ refreshes = 0 }: OrderChatsListProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const services = useServices();
  const viewModel = useViewModel(OrderChatsViewModel);
  useViewModelState(viewModel);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const page = viewModel.pageOf(ALL_CHATS);

  useViewModelListener(viewModel, (next) => {
    if (next.kind === 'loaded' && next.oAdId === ALL_CHATS) {
      setRefreshing(false);
      setFailed(false);
    }
    if (next.kind === 'error' && (next.oAdId ?? ALL_CHATS) === ALL_CHATS) {
      setRefreshing(false);
      setFailed(true);
      logOutIfNotAuthorized(next.key, navigator, services);
    }
  });
  useEffect(() => {
    void viewModel.add({ type: 'loadWithAdminChat' });
  }, [viewModel]);
  useEffect(() => {
    if (refreshes === 0) return;
    setRefreshing(true);
    void viewModel.add({ type: 'loadWithAdminChat' });
  }, [refreshes, viewModel]);

  const retry = () => {
    setFailed(false);
    void viewModel.add({ type: 'loadWithAdminChat' });
  };
  const open = (chat: OrderChatSummary) => {
    const id = chat.id ?? 0;
    pushOrReport(navigator, '/chatPage', new ChatPageArgs(id, chat.sAdId ?? 0, 0));
    void viewModel.add({ type: 'markRead', chatId: id });
  };

  if (page === undefined) {
    return failed ? (
      <div className={styles.failed} role="alert">
        <p className={styles.empty}>{t('app_load_failed')}</p>
        <AppOutlinedButton label={t('app_try_one')} onPress={retry} />
      </div>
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
