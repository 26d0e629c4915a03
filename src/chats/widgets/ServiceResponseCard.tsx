/*
 * Draws one chat of an order as a card, straight from the summary it is given: it holds no state
 * and handles no taps. Missing station data leaves its place empty rather than hiding the card,
 * and a station without a photo gets an icon instead. The message row is left out when the chat
 * has no last message, so the label's own wording for that case isn't reached from here.
 */
import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { chatLastMessageLabel } from './chatMessageTypeLabel';
import styles from './ServiceResponseCard.module.css';

/** A station that answered: its photo, name and unread count, rating, last message, address. */
export function ServiceResponseCard({ chat }: { chat: OrderChatSummary }) {
  const l10n = useLocalizations();
  const station = chat.sAd;
  // A missing count is read as 0, and the badge is drawn only above 0. The rating differs: only an
  // undefined rate is blank, so a rate of 0 shows as "0".
  const unread = chat.clientNewMsgCount ?? 0;
  return (
    <div className={styles.card}>
      <div className={styles.photo}>
        {station?.ava ? (
          <NetworkPhoto path={station.ava} requestWidth={200} requestHeight={180} fit="cover" />
        ) : (
          <SvgIcon name="material/image" size={30} color={AppColors.ink40} />
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.line}>
          <span className={styles.name}>{station?.usrName ?? ''}</span>
          {unread > 0 && <CountBadge count={unread} />}
        </div>
        <div className={styles.line}>
          <SvgIcon name="star" size={16} />
          <span className={styles.rate}>
            {station?.rate === undefined ? '' : String(station.rate)}
          </span>
        </div>
        {chat.lastMsg !== undefined && (
          <span className={styles.message}>{chatLastMessageLabel(l10n, chat.lastMsg)}</span>
        )}
        <span className={styles.address}>{station?.address ?? ''}</span>
      </div>
    </div>
  );
}
