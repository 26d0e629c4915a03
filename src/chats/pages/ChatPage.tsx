import { useEffect, useRef } from 'react';
import type { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { ServiceProfileHeader } from '../../stations';
import { OrderChatViewModel } from '../viewModels/OrderChatViewModel';
import { ChatInputBar } from '../widgets/ChatInputBar';
import { ChatMessageList } from '../widgets/ChatMessageList';
import { useChatScreen } from '../widgets/useChatScreen';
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
  const viewModel = useViewModel(OrderChatViewModel);
  // This screen's own token: its close ends its own chat, and it acts only on that chat.
  const owner = useRef({}).current;
  const hideKeyboard = useHideKeyboardOutsideFields();
  const screen = useChatScreen({
    sendText: (text) => void viewModel.add({ type: 'sendText', text }),
    sendPhoto: (picked) =>
      picked.source === 'album'
        ? viewModel.add({ type: 'sendAlbumPhoto', photo: picked.image })
        : viewModel.add({ type: 'sendCameraPhoto', photo: picked.file }),
    cameraLimits: FULL_SIZE,
  });

  useViewModelListener(viewModel, (state) => {
    if (!viewModel.isShownBy(owner)) return;
    if (state.kind === 'loaded') screen.showPage(state.page);
    else if (state.kind === 'error') screen.showError(state.key, state.unsentText);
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

  const chat = screen.header;
  return (
    <div className={styles.page} onPointerDown={hideKeyboard}>
      {/* The station's own header once the chat is known; only the back arrow before. */}
      <header className={styles.bar}>
        <AppBarBackButton />
        {chat !== undefined && (
          <ServiceProfileHeader chat={chat} showFeedback={screen.messages.length > 0} />
        )}
      </header>
      <ChatMessageList
        messages={screen.messages}
        header={chat}
        ownId={chat?.clientId}
        unreadByOtherSide={chat?.serverNewMsgCount}
        look="order"
        onOpenPhoto={screen.openPhoto}
      />
      <ChatInputBar
        text={screen.text}
        onText={screen.setText}
        onSend={screen.send}
        onAddPhoto={screen.addPhoto}
        uploading={screen.uploading}
      />
    </div>
  );
}
