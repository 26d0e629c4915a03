/*
 * Draws one station's answer as a button that works like a toggle. It holds no state: the parent
 * passes `selected`, which drives the styling, the check mark and `aria-pressed`, and a tap does
 * nothing but call `onTap`. The station record may be absent, and then the tile still renders with
 * an empty name and a rating of 0. Price and distance are left out when undefined, so a value of 0
 * is still shown.
 */
import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { lastMessageKey } from '../models/answeringStations';
import styles from '../pages/CompletionPages.module.css';

const PRICE = new MoneyFormat('#,###');

/** One station that answered the order, for the completion and pause pages to choose from. */
export function AnsweringStationTile({
  chat,
  selected = false,
  onTap,
}: {
  chat: OrderChatSummary;
  selected?: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  const station = chat.sAd;
  // A missing station and a missing picture both become an empty string, so one test below picks
  // the placeholder icon for either case.
  const ava = station?.ava ?? '';
  // The result carries either a translation key or ready text: a defined key is translated when
  // drawn, otherwise the text is shown as it is.
  const last = lastMessageKey(chat);
  // Treats an empty translation, or one that merely echoes the key, as missing. If `t('km')` gives
  // back 'km', the tile shows 'км' instead of the raw key.
  const unit = (key: string, fallback: string) => {
    const text = t(key);
    return text === '' || text === key ? fallback : text;
  };
  return (
    <button
      type="button"
      className={`${styles.tile} ${selected ? styles.tileSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={`${styles.tilePicture} ${selected ? styles.tileChosen : ''}`}>
        {selected ? (
          <SvgIcon name="material/check" size={28} color={AppColors.white} />
        ) : ava !== '' ? (
          <NetworkPhoto
            path={ava}
            requestWidth={200}
            requestHeight={200}
            width={52}
            height={52}
            fit="cover"
            fallback={<SvgIcon name="material/image" size={24} color={AppColors.ink40} />}
          />
        ) : (
          <SvgIcon name="material/image" size={24} color={AppColors.ink40} />
        )}
      </span>
      <span className={styles.tileTexts}>
        <span className={styles.tileName}>{station?.usrName ?? ''}</span>
        <span className={styles.tileLine}>
          <SvgIcon name="star" size={14} />
          {station?.rate ?? 0}
          {chat.price !== undefined && (
            <span>
              {PRICE.format(chat.price)}
              {unit('tg', 'тг.')}
            </span>
          )}
        </span>
        <span className={styles.tileMessage}>
          {last.key !== undefined ? t(last.key) : last.text}
        </span>
        {chat.distance !== undefined && (
          <span className={styles.tileLine}>
            {chat.distance}
            {unit('km', 'км')}
          </span>
        )}
      </span>
    </button>
  );
}
