import { useEffect, useMemo, useState } from 'react';
import type { ChatMessage } from '../../backend/records/chats/ChatMessage';
import type { OrderChat } from '../../backend/records/chats/OrderChat';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PlatformServices } from '../../platform/Platform';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { chatGallery } from '../models/chatGallery';
import { offerChatArgs } from '../models/offerChatArgs';
import { OfferChatViewModel, unreadByOtherSide } from '../viewModels/OfferChatViewModel';
import { ChatInputBar } from '../widgets/ChatInputBar';
import { ChatMessageList } from '../widgets/ChatMessageList';
import { pickChatPhoto } from '../widgets/pickChatPhoto';
import { useHideKeyboardOutsideFields } from '../widgets/useHideKeyboardOutsideFields';
import styles from './ChatPages.module.css';

/** The camera's photo, scaled down to fit 1000 x 1000. */
const CAMERA_LIMITS = { maxWidth: 1000, maxHeight: 1000, quality: 80 };

/**
 * "/offerChatPage": the chat about a flea-market offer, the same screen for its buyer and its
 * owner. The user's own messages sit on the end edge; the read marks follow what the other
 * side has not read yet.
 */
export function OfferChatPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const route = useRoute();
  const photos = useService(PlatformServices).photos;
  const viewModel = useViewModel(OfferChatViewModel);
  const [{ offerId, chatId }] = useState(() => offerChatArgs(route.arguments));
  const session = useService(UserSession);
  // Set up once: the signed-in user whose messages are the own ones.
  const [userId] = useState(() => session.profile?.id);
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [header, setHeader] = useState<OrderChat>();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const gallery = useMemo(() => chatGallery(messages), [messages]);
  const hideKeyboard = useHideKeyboardOutsideFields();

  useViewModelListener(viewModel, (state) => {
    if (state.kind === 'loaded') {
      setHeader(state.page.chatData);
      const results = state.page.results ?? [];
      if (results.length > 0) {
        setMessages(results);
        setSending(false);
      }
    } else if (state.kind === 'error') {
      setSending(false);
      const unsent = state.unsentText;
      if (unsent !== undefined) setText((current) => (current === '' ? unsent : current));
      ui.showToast(t(state.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(state.key, navigator, services);
    }
  });

  useEffect(() => {
    void viewModel.open(chatId, offerId);
    return () => viewModel.close();
  }, [viewModel, chatId, offerId]);

  const send = () => {
    const trimmed = text.trim();
    setText('');
    if (trimmed !== '') void viewModel.sendText(trimmed);
  };

  const addPhoto = () => {
    pickChatPhoto(navigator, photos, CAMERA_LIMITS)
      .then((picked) => {
        if (picked === undefined) return;
        setSending(true);
        return picked.source === 'album'
          ? viewModel.sendAlbumPhoto(picked.image)
          : viewModel.sendCameraPhoto(picked.file);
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
      <AppBar leading={<AppBarBackButton />} title={t('app_chat')} />
      <ChatMessageList
        messages={messages}
        header={header}
        ownId={userId}
        unreadByOtherSide={header === undefined ? 0 : unreadByOtherSide(header, userId)}
        look="offer"
        onOpenPhoto={openPhoto}
      />
      <ChatInputBar
        text={text}
        onText={setText}
        onSend={send}
        onAddPhoto={addPhoto}
        uploading={sending}
      />
    </div>
  );
}
