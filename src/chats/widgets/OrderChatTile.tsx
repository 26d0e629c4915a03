import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { listDate } from '../models/chatTimes';
import { chatMessageTypeLabel } from './chatMessageTypeLabel';
import styles from './ChatLists.module.css';

/** The picture of a station without a photo of its own. */
export function NoStationPhoto() {
  return (
    <img
      className={styles.placeholder}
      src={assetUrl('icons/no-photo-services.png')}
      alt=""
      aria-hidden="true"
    />
  );
}

/** One of the user's chats with a station: its photo, name, date, last message and unread. */
export function OrderChatTile({ chat, onOpen }: { chat: OrderChatSummary; onOpen: () => void }) {
  const l10n = useLocalizations();
  const unread = chat.clientNewMsgCount ?? 0;
  return (
    <button type="button" className={styles.chat} onClick={onOpen}>
      <NetworkPhoto
        path={chat.sAd?.ava ?? ''}
        requestWidth={150}
        requestHeight={150}
        width={58}
        height={58}
        className={styles.avatar}
        fallback={<NoStationPhoto />}
      />
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.name}>{chat.sAd?.usrName ?? ''}</span>
          <span className={styles.date}>{listDate(chat.lastMsgTs)}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.message}>{chatMessageTypeLabel(l10n, chat.lastMsg)}</span>
          {unread > 0 && <CountBadge count={unread} plus />}
        </span>
      </span>
    </button>
  );
}
