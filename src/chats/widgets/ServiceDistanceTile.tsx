import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import type { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { orderChatLastMessageText } from './chatMessageTypeLabel';
import styles from './ServiceDistanceTile.module.css';

export interface ServiceDistanceTileProps {
  readonly summary: OrderChatSummary;
  /** "#,###", as the screen that lists the answers writes sums. */
  readonly numberFormat: MoneyFormat;
}

/** A unit's text, or the Russian short form when the language has none. */
function unit(t: (key: string) => string, key: string, fallback: string): string {
  const text = t(key);
  return text === '' || text === key ? fallback : text;
}

/**
 * One station's answer to an order: its photo, name and unread count, its rating and price,
 * its last message and how far it is.
 */
export function ServiceDistanceTile({ summary, numberFormat }: ServiceDistanceTileProps) {
  const t = useTranslate();
  const l10n = useLocalizations();
  const station = summary.sAd;
  const unread = summary.clientNewMsgCount ?? 0;
  const price = summary.price ?? 0;
  return (
    <div className={styles.tile}>
      <div className={styles.photo}>
        {station?.ava ? (
          <NetworkPhoto path={station.ava} requestWidth={200} requestHeight={200} fit="cover" />
        ) : (
          <SvgIcon name="material/image" size={30} color={AppColors.ink40} />
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.line}>
          <span className={styles.name}>{station?.usrName ?? ''}</span>
          {unread > 0 && <CountBadge count={unread} minWidth={20} minHeight={20} />}
        </div>
        <div className={styles.line}>
          <SvgIcon name="star" size={16} />
          <span className={styles.rate}>
            {station?.rate === undefined ? '' : String(station.rate)}
          </span>
          {price !== 0 && (
            <span className={styles.price}>
              {`${numberFormat.format(price)}${unit(t, 'tg', 'тг.')}`}
            </span>
          )}
        </div>
        <div className={styles.line}>
          <span className={styles.message}>{orderChatLastMessageText(l10n, summary)}</span>
          {summary.distance !== undefined && (
            <span className={styles.distance}>{`${summary.distance}${unit(t, 'km', 'км.')}`}</span>
          )}
        </div>
      </div>
    </div>
  );
}
