import { useEffect } from 'react';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { lastMessageDate } from './AdminChatEntry';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { isJsonObject, type JsonObject } from '../../runtime/json';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { OrderChatsViewModel } from '../viewModels/OrderChatsViewModel';
import { chatMessageTypeLabel } from './chatMessageTypeLabel';
import styles from './ChatLists.module.css';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';

function int(o: JsonObject | undefined, key: string): number {
  const value = o?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function OrderChatTile({ chat, onOpen }: { chat: JsonObject; onOpen: () => void }) {
  const l10n = useLocalizations();
  const station = isJsonObject(chat.s_ad) ? chat.s_ad : undefined;
  const ava = typeof station?.ava === 'string' ? station.ava : '';
  const name = typeof station?.usr_name === 'string' ? station.usr_name : '';
  const unread = int(chat, 'client_new_msg_count');
  return (
    <button type="button" className={styles.chat} onClick={onOpen}>
      <NetworkPhoto
        path={ava}
        requestWidth={150}
        requestHeight={150}
        width={58}
        height={58}
        className={styles.avatar}
      />
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.name}>{name}</span>
          <span className={styles.date}>{lastMessageDate(chat)}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.message}>{chatMessageTypeLabel(l10n, chat.last_msg)}</span>
          {unread > 0 && <CountBadge count={unread} plus />}
        </span>
      </span>
    </button>
  );
}

/** The client's chats with car-service stations, newest message first. */
export function OrderChatsList() {
  const navigator = useNavigator();
  const viewModel = useViewModel(OrderChatsViewModel);
  const services = useServices();
  const state = useViewModelState(viewModel);
  const results = viewModel.currentPage?.results;
  const chats = Array.isArray(results) ? results.filter(isJsonObject) : [];
  const loaded = viewModel.currentPage !== undefined || state.kind === 'error';

  useViewModelListener(viewModel, (next) => {
    if (next.kind === 'error') logOutIfNotAuthorized(next.key, navigator, services);
  });
  useEffect(() => {
    void viewModel.add({ type: 'loadWithAdminChat' });
  }, [viewModel]);
  const t = useTranslate();

  const reload = () => void viewModel.add({ type: 'loadWithAdminChat' });
  if (state.kind === 'error' && viewModel.currentPage === undefined) {
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.empty}>{t('app_load_failed')}</p>
        <AppOutlinedButton label={t('app_try_one')} onPress={reload} />
      </div>
    );
  }
  if (chats.length === 0) {
    return loaded && state.kind !== 'loading' ? (
      <p className={styles.empty}>{t('no_chats')}</p>
    ) : (
      <div className={styles.spinner}>
        <AppSpinner size={50} />
      </div>
    );
  }
  const open = (chat: JsonObject) => {
    const id = int(chat, 'id');
    navigator
      .pushNamed('/chatPage', new ChatPageArgs(id, int(chat, 's_ad_id'), 0))
      .catch(reportUncaught);
    void viewModel.add({ type: 'markRead', chatId: id });
  };
  return (
    <ul className={styles.list}>
      {chats.map((chat, index) => (
        <li key={int(chat, 'id') || index} className={styles.item}>
          <OrderChatTile chat={chat} onOpen={() => open(chat)} />
        </li>
      ))}
    </ul>
  );
}
