import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AdminChatMessage } from '../../backend/records/chats/AdminChatMessage';
import type { AdminChatPageArgs } from '../../backend/routeArgs/AdminChatPageArgs';
import { useSessionSignedIn } from '../../core/scopes/useSessionSignedIn';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { requireSignIn } from '../../core/session/signInGate';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { CreateOrderStarter } from '../../stations';
import { AdminChatViewModel } from '../viewModels/AdminChatViewModel';
import type { AdminChatActionRun } from '../widgets/AdminChatActionButton';
import { AdminChatMessageRow } from '../widgets/AdminChatMessageRow';
import { showCallBackQuestion } from '../widgets/CallBackQuestionDialog';
import { showCallbackAccepted } from '../widgets/showCallbackAccepted';
import { ChatInputBar } from '../widgets/ChatInputBar';
import { useHideKeyboardOutsideFields } from '../widgets/useHideKeyboardOutsideFields';
import { useMarkerInView } from '../widgets/useMarkerInView';
import styles from './ChatPages.module.css';

/** The only kind of section the user writes in. */
const WRITABLE = 1;

/**
 * "/toAdminPage": one section of the chat with the administration. The newest messages sit
 * at the bottom and older pages come as the user scrolls up; cards carry buttons into other
 * features; in a type 1 section the user writes. Opened signed out (a tapped push), it asks
 * for the sign-in first and closes when the user does not sign in.
 */
export function AdminChatPage({ args }: { args: AdminChatPageArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const close = useCloseRoute();
  const signedIn = useSessionSignedIn();
  const viewModel = useViewModel(AdminChatViewModel);
  const state = useViewModelState(viewModel);
  const [ready, setReady] = useState(signedIn);
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [listEnd, setListEnd] = useState(false);
  const [messages, setMessages] = useState<readonly AdminChatMessage[]>([]);
  const [textController, setTextController] = useState('');
  const hideKeyboard = useHideKeyboardOutsideFields();
  const asked = useRef(false);

  // The gate runs once: a user who leaves the sign-in leaves the chat with it.
  useEffect(() => {
    if (asked.current || signedIn) return;
    asked.current = true;
    requireSignIn(navigator, false, () => setReady(true))
      .then((passed) => {
        if (!passed) close();
      })
      .catch(reportUncaught);
  }, [navigator, signedIn, close]);

  useEffect(() => {
    if (ready) void viewModel.add({ type: 'openSection', page: 1, sectionId: args.id });
  }, [ready, viewModel, args.id]);

  useViewModelListener(viewModel, (next) => {
    if (next.kind === 'loaded' && next.sectionId === args.id) {
      const results = next.page.results ?? [];
      setLoadingMore(false);
      if (results.length > 0) {
        setPage(next.page.page ?? 1);
        setMessages(results);
        if (next.page.isListEnd) setListEnd(true);
      } else {
        setListEnd(true);
      }
    } else if (next.kind === 'error' && (next.sectionId ?? args.id) === args.id) {
      // A further page that failed is asked for again on the next scroll.
      if (loadingMore) setPage((current) => Math.max(1, current - 1));
      setLoadingMore(false);
      // A text that could not go comes back into an empty field; no echo is awaited.
      const unsent = next.unsentText;
      if (unsent !== undefined) {
        follow.current = null;
        setTextController((current) => (current === '' ? unsent : current));
      }
      ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(next.key, navigator, services);
    } else if (next.kind === 'partRequestAccepted') {
      showCallbackAccepted(navigator).catch(reportUncaught);
    }
  });

  const loadOlder = () => {
    if (loadingMore || listEnd || messages.length === 0) return;
    setLoadingMore(true);
    const next = page + 1;
    setPage(next);
    void viewModel.add({ type: 'openSection', page: next, sectionId: args.id });
  };
  const top = useMarkerInView(loadOlder, { withinParent: true });

  // After a send the list follows to the bottom, where the text shows once the server echoes it.
  const list = useRef<HTMLDivElement>(null);
  const follow = useRef<AdminChatMessage | undefined | null>(null);
  // The list runs from the bottom up: its start, offset 0, is the newest message.
  const toNewest = () => {
    if (list.current) list.current.scrollTop = 0;
  };
  useLayoutEffect(() => {
    if (follow.current === null || messages[0] === follow.current) return;
    follow.current = null;
    toNewest();
  }, [messages]);

  const send = () => {
    const trimmed = textController.trim();
    setTextController('');
    if (trimmed === '') return;
    follow.current = messages[0];
    toNewest();
    void viewModel.add({ type: 'send', text: trimmed });
  };

  const runAction = (run: AdminChatActionRun) => {
    if (run.kind === 'createOrder') {
      services.get(CreateOrderStarter).start(navigator, false).catch(reportUncaught);
    } else if (run.kind === 'openUrl') void ui.openExternalUrl(run.url);
    else if (run.kind === 'push') pushOrReport(navigator, run.route, run.args);
    else {
      showCallBackQuestion(navigator, () => {
        void viewModel.add({ type: 'createPartRequest' });
      }).catch(reportUncaught);
    }
  };

  const firstLoad = state.kind === 'loading' && state.sectionId === args.id && !loadingMore;
  return (
    <div className={styles.page} onPointerDown={hideKeyboard}>
      <AppBar leading={<AppBarBackButton />} title={args.name} />
      <div className={styles.messages}>
        {!ready || (firstLoad && messages.length === 0) ? (
          <div className={styles.centre}>
            <AppSpinner size={50} />
          </div>
        ) : (
          <div ref={list} className={styles.list} role="log">
            {messages.map((message, index) => (
              <AdminChatMessageRow
                key={messages.length - index}
                message={message}
                onRun={runAction}
              />
            ))}
            <div ref={top} className={styles.top} aria-hidden="true" />
          </div>
        )}
        {loadingMore && (
          <div className={styles.more}>
            <AppSpinner size={50} />
          </div>
        )}
      </div>
      {args.type === WRITABLE ? (
        <ChatInputBar text={textController} onText={setTextController} onSend={send} />
      ) : (
        <div className={styles.strip} />
      )}
    </div>
  );
}
