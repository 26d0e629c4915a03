import { useEffect, useMemo, useRef, useState } from 'react';
import type { ChatMessage } from '../../backend/records/chats/ChatMessage';
import type { OrderChat } from '../../backend/records/chats/OrderChat';
import type { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PlatformServices } from '../../platform/Platform';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { chatGallery } from '../models/chatGallery';
import { OrderChatViewModel } from '../viewModels/OrderChatViewModel';
import { ChatInputBar } from '../widgets/ChatInputBar';
import { ChatMessageList } from '../widgets/ChatMessageList';
import { pickChatPhoto } from '../widgets/pickChatPhoto';
import { useHideKeyboardOutsideFields } from '../widgets/useHideKeyboardOutsideFields';
import styles from './ChatPages.module.css';

/** The camera's photo goes as it was taken: no smaller than the device makes it. */
const FULL_SIZE = { maxWidth: 8192, maxHeight: 8192, quality: 92 };

/**
 * "/chatPage": the chat with a station. It opens the chat (creating it for a station's ad when
 * there is none), draws the newest messages from the bottom up, sends texts and photos, which
 * show when the server echoes them, and follows the station's live messages and read marks.
 */
export function ChatPage({ args }: { args: ChatPageArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const photos = useService(PlatformServices).photos;
  const viewModel = useViewModel(OrderChatViewModel);
  // This screen's own token: its close ends its own chat, and it acts only on that chat.
  const owner = useRef({}).current;
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [chat, setChat] = useState<OrderChat>();
  const [text, setText] = useState('');
  const [uploading, setUploading] = useState(false);
  const gallery = useMemo(() => chatGallery(messages), [messages]);
  const hideKeyboard = useHideKeyboardOutsideFields();

  useViewModelListener(viewModel, (state) => {
    if (!viewModel.isShownBy(owner)) return;
    if (state.kind === 'loaded') {
      setChat(state.page.chatData);
      const results = state.page.results ?? [];
      if (results.length > 0) {
        setMessages(results);
        setUploading(false);
      }
    } else if (state.kind === 'error') {
      setUploading(false);
      const unsent = state.unsentText;
      if (unsent !== undefined) setText((current) => (current === '' ? unsent : current));
      ui.showToast(t(state.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(state.key, navigator, services);
    }
  });

  useEffect(() => {
    void viewModel.add({
      type: 'open',
      chatId: args.chatId,
      sAdId: args.sAdId,
      oAdId: args.oAdId,
      owner,
    });
    return () => void viewModel.add({ type: 'close', owner });
  }, [viewModel, owner, args]);

  const send = () => {
    const trimmed = text.trim();
    setText('');
    if (trimmed !== '') void viewModel.add({ type: 'sendText', text: trimmed });
  };

  const addPhoto = () => {
    pickChatPhoto(navigator, photos, FULL_SIZE)
      .then((picked) => {
        if (picked === undefined) return;
        setUploading(true);
        if (picked.source === 'album') {
          return viewModel.add({ type: 'sendAlbumPhoto', photo: picked.image });
        }
        return viewModel.add({ type: 'sendCameraPhoto', photo: picked.file });
      })
      .catch(reportUncaught);
  };

  const openPhoto = (path: string) =>
    pushOrReport(navigator, '/sliderAllPage', {
      currentIndex: gallery.positions.get(path) ?? 0,
      images: gallery.photos,
    });

  return (
    <div className={styles.page} onPointerDown={hideKeyboard}>
      <AppBar
        leading={<AppBarBackButton />}
        title={chat === undefined ? '' : (chat.sAd?.usrName ?? '')}
      />
      <ChatMessageList
        messages={messages}
        header={chat}
        ownId={chat?.clientId}
        unreadByOtherSide={chat?.serverNewMsgCount}
        look="order"
        onOpenPhoto={openPhoto}
      />
      <ChatInputBar
        text={text}
        onText={setText}
        onSend={send}
        onAddPhoto={addPhoto}
        uploading={uploading}
      />
    </div>
  );
}
