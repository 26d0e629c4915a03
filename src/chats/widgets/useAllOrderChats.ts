import { useEffect, useState } from 'react';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import type { OrderChatsPage } from '../../backend/records/chats/OrderChatsPage';
import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { ALL_CHATS, OrderChatsViewModel } from '../viewModels/OrderChatsViewModel';

export interface AllOrderChats {
  /** All the user's chats with the administration chat; none before the first answer. */
  readonly page: OrderChatsPage | undefined;
  /** The list could not be read: the screen offers a retry instead of spinning. */
  readonly failed: boolean;
  /** A read is on its way after a pull. */
  readonly refreshing: boolean;
  readonly retry: () => void;
  /** Opens the chat and marks it read. */
  readonly open: (chat: OrderChatSummary) => void;
}

/**
 * All the user's chats with stations, read when the list starts and again on each of the
 * holder's pulls (`refreshes` grows); "not_authorized" ends the session.
 */
export function useAllOrderChats(refreshes = 0): AllOrderChats {
  const navigator = useNavigator();
  const services = useServices();
  const viewModel = useViewModel(OrderChatsViewModel);
  useViewModelState(viewModel);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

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

  return {
    page: viewModel.pageOf(ALL_CHATS),
    failed,
    refreshing,
    retry: () => {
      setFailed(false);
      void viewModel.add({ type: 'loadWithAdminChat' });
    },
    open: (chat) => {
      const id = chat.id ?? 0;
      pushOrReport(navigator, '/chatPage', new ChatPageArgs(id, chat.sAdId ?? 0, 0));
      void viewModel.add({ type: 'markRead', chatId: id });
    },
  };
}
