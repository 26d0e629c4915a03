import { useEffect, useState } from 'react';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useRoute } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { offerChatArgs } from '../models/offerChatArgs';
import { OfferChatViewModel, unreadByOtherSide } from '../viewModels/OfferChatViewModel';
import { ChatInputBar } from '../widgets/ChatInputBar';
import { ChatMessageList } from '../widgets/ChatMessageList';
import { useChatScreen } from '../widgets/useChatScreen';
import { useHideKeyboardOutsideFields } from '../widgets/useHideKeyboardOutsideFields';
import styles from './ChatPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** The camera's photo, scaled down to fit 1000 x 1000. */
const CAMERA_LIMITS = { maxWidth: 1000, maxHeight: 1000, quality: 80 };

/**
 * "/offerChatPage": the chat about a flea-market offer, the same screen for its buyer and its
 * owner. The user's own messages sit on the end edge; the read marks follow what the other
 * side has not read yet.
 */
export function OfferChatPage() {
  const t = useTranslate();
  const route = useRoute();
  const session = useService(UserSession);
  const viewModel = useViewModel(OfferChatViewModel);
  const [{ offerId, chatId }] = useState(() => offerChatArgs(route.arguments));
  // Set up once: the signed-in user whose messages are the own ones.
  const [userId] = useState(() => session.profile?.id);
  const hideKeyboard = useHideKeyboardOutsideFields();
  const screen = useChatScreen({
    sendText: (text) => void viewModel.sendText(text),
    sendPhoto: (picked) =>
      picked.source === 'album'
        ? viewModel.sendAlbumPhoto(picked.image)
        : viewModel.sendCameraPhoto(picked.file),
    cameraLimits: CAMERA_LIMITS,
  });

  useViewModelListener(viewModel, (state) => {
    if (state.kind === 'loaded') screen.showPage(state.page);
    else if (state.kind === 'error') screen.showError(state.key, state.unsentText);
  });

  useEffect(() => {
    void viewModel.open(chatId, offerId);
    return () => viewModel.close();
  }, [viewModel, chatId, offerId]);

  const header = screen.header;
  return (
    <div className={styles.page} onPointerDown={hideKeyboard}>
      <AppBar leading={<AppBarBackButton />} title={t('app_chat')} />
      <main className={screenMain.main}>
        <ChatMessageList
          messages={screen.messages}
          header={header}
          ownId={userId}
          unreadByOtherSide={header === undefined ? 0 : unreadByOtherSide(header, userId)}
          look="offer"
          onOpenPhoto={screen.openPhoto}
        />
        <ChatInputBar
          text={screen.text}
          onText={screen.setText}
          onSend={screen.send}
          onAddPhoto={screen.addPhoto}
          uploading={screen.uploading}
        />
      </main>
    </div>
  );
}
