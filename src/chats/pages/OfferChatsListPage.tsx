import { useEffect, useState } from 'react';
import type { OfferChat } from '../../backend/records/offers/OfferChat';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { listDate } from '../models/chatTimes';
import { copyRecord } from '../models/copyRecord';
import { mergeChatPage } from '../models/mergeChatPage';
import { offerChatRoute } from '../models/offerChatArgs';
import { OFFER_CHATS_PAGE_SIZE } from '../repositories/OfferChatsRepository';
import { OfferChatListViewModel } from '../viewModels/OfferChatListViewModel';
import { chatMessageTypeLabel } from '../widgets/chatMessageTypeLabel';
import { useMarkerInView } from '../widgets/useMarkerInView';
import styles from './OfferChatsListPage.module.css';

function offerIdOf(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

function ChatTile({ chat, onOpen }: { chat: OfferChat; onOpen: () => void }) {
  const l10n = useLocalizations();
  const unread = chat.serverNewMsgCount ?? 0;
  return (
    <button type="button" className={styles.tile} onClick={onOpen}>
      <span className={styles.line}>
        <span className={styles.name}>{chat.client?.name ?? ''}</span>
        <span className={styles.date}>{listDate(chat.createdAt)}</span>
      </span>
      <span className={styles.line}>
        <span className={styles.label}>{chatMessageTypeLabel(l10n, chat.lastMsg, true)}</span>
        {unread > 0 && <CountBadge count={unread} />}
      </span>
    </button>
  );
}

/**
 * "/onlyOfferChatsListPage": the chats of one of the user's own offers, 30 a page, each
 * opening its chat. Further pages join the list; a tapped chat's badge clears at once.
 */
export function OfferChatsListPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const route = useRoute();
  const viewModel = useViewModel(OfferChatListViewModel);
  const [offerId] = useState(() => offerIdOf(route.arguments));
  const [chats, setChats] = useState<readonly OfferChat[]>([]);
  const [page, setPage] = useState(1);
  const [loaded, setLoaded] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [end, setEnd] = useState(false);

  useViewModelListener(viewModel, (state) => {
    if (state.kind === 'initial' || state.offerId !== offerId) return;
    if (state.kind === 'loaded') {
      setChats((shown) => mergeChatPage(shown, state.page.page, state.page.results));
      if (state.page.results.length < OFFER_CHATS_PAGE_SIZE) setEnd(true);
      setLoaded(true);
      setLoadingMore(false);
    } else if (state.kind === 'error') {
      // A further page that failed is asked for again on the next scroll.
      if (loadingMore) setPage((current) => Math.max(1, current - 1));
      setLoaded(true);
      setLoadingMore(false);
      ui.showToast(t(state.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(state.key, navigator, services);
    }
  });

  useEffect(() => {
    void viewModel.load(1, offerId);
  }, [viewModel, offerId]);

  const loadMore = () => {
    if (end || loadingMore || !loaded || chats.length === 0) return;
    const next = page + 1;
    setPage(next);
    setLoadingMore(true);
    void viewModel.load(next, offerId);
  };
  const endMarker = useMarkerInView(loadMore);

  const open = (chat: OfferChat) => {
    viewModel.clearUnread(chat);
    // The row may stand on a page the view model no longer holds: it clears here as well.
    setChats((shown) =>
      shown.map((row) => (row.id === chat.id ? copyRecord(row, { serverNewMsgCount: 0 }) : row)),
    );
    pushOrReport(
      navigator,
      '/offerChatPage',
      offerChatRoute(chat.offerId ?? offerId, chat.id ?? 0),
    );
  };

  let content;
  if (!loaded) {
    content = (
      <div className={styles.centre}>
        <AppSpinner size={50} />
      </div>
    );
  } else if (chats.length === 0) {
    content = <EmptyListText textKey="no_entries" />;
  } else {
    content = (
      <>
        <ul className={styles.list}>
          {chats.map((chat, index) => (
            <li key={chat.id ?? `at-${index}`}>
              <ChatTile chat={chat} onOpen={() => open(chat)} />
            </li>
          ))}
        </ul>
        <div ref={endMarker} className={styles.end} aria-hidden="true" />
        {loadingMore && (
          <div className={styles.more}>
            <AppSpinner size={50} />
          </div>
        )}
      </>
    );
  }
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_chats')} />
      <main className={styles.body}>{content}</main>
    </div>
  );
}
