import { useMemo, useState } from 'react';
import type { ChatMessage } from '../../backend/records/chats/ChatMessage';
import type { ChatMessagesPage } from '../../backend/records/chats/ChatMessagesPage';
import type { OrderChat } from '../../backend/records/chats/OrderChat';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PlatformServices } from '../../platform/Platform';
import type { PhotoLimits } from '../../platform/photos/PhotoIntake';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { chatGallery } from '../models/chatGallery';
import { pickChatPhoto, type ChatPhotoPick } from './pickChatPhoto';

export interface ChatScreenActions {
  readonly sendText: (text: string) => void;
  readonly sendPhoto: (photo: ChatPhotoPick) => Promise<void>;
  /** How big a camera photo may be. */
  readonly cameraLimits: PhotoLimits;
}

/**
 * What the station's and the offer's chat screens share: the messages and header shown, the
 * field, the photo on its way, the sends, the photo viewer, and what a loaded page or an
 * error does to them.
 */
export function useChatScreen({ sendText, sendPhoto, cameraLimits }: ChatScreenActions) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const photos = useService(PlatformServices).photos;
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [header, setHeader] = useState<OrderChat>();
  const [text, setText] = useState('');
  const [uploading, setUploading] = useState(false);
  const gallery = useMemo(() => chatGallery(messages), [messages]);

  return {
    messages,
    header,
    text,
    setText,
    uploading,
    /** A loaded page: its header always, its messages when it has any. */
    showPage(page: ChatMessagesPage): void {
      setHeader(page.chatData);
      const results = page.results ?? [];
      if (results.length > 0) {
        setMessages(results);
        setUploading(false);
      }
    },
    /** A toast of why; a text that could not go comes back into an empty field. */
    showError(key: string, unsentText?: string): void {
      setUploading(false);
      if (unsentText !== undefined) setText((current) => (current === '' ? unsentText : current));
      ui.showToast(t(key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(key, navigator, services);
    },
    send(): void {
      const trimmed = text.trim();
      setText('');
      if (trimmed !== '') sendText(trimmed);
    },
    addPhoto(): void {
      pickChatPhoto(navigator, photos, cameraLimits)
        .then((picked) => {
          if (picked === undefined) return;
          setUploading(true);
          return sendPhoto(picked);
        })
        .catch(reportUncaught);
    },
    openPhoto(path: string): void {
      pushOrReport(navigator, '/sliderAllPage', {
        currentIndex: gallery.positions.get(path) ?? 0,
        images: gallery.photos,
      });
    },
  };
}
