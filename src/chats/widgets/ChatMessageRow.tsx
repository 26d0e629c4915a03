import type { ReactNode } from 'react';
import type { ChatMessage } from '../../backend/records/chats/ChatMessage';
import type { OrderChat } from '../../backend/records/chats/OrderChat';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { readMarkAt } from '../models/chatGallery';
import { messageTime } from '../models/chatTimes';
import styles from './ChatMessageRow.module.css';

/** The order chat's look (the station's chat) or the offer chat's (buyer and owner). */
export type ChatLook = 'order' | 'offer';

export interface ChatMessageRowProps {
  readonly message: ChatMessage;
  /** 0 for the newest message. */
  readonly position: number;
  /** The chat's header: its note, server and creation time stand in for the response kind. */
  readonly header: OrderChat | undefined;
  /** The user's own messages carry this author id. */
  readonly ownId: number | undefined;
  /** How many of the user's own messages the other side has not read yet. */
  readonly unreadByOtherSide: number | undefined;
  readonly look: ChatLook;
  readonly onOpenPhoto: (path: string) => void;
}

const TEXT = 1;
const PHOTO = 2;
const VIDEO_OR_CALL = 3;
const RESPONSE = 4;
const PRICE = 5;
const ORDER_CHANGED = 6;
const CALL = 7;

/** Which kinds each look draws; the rest take no room at all. */
const DRAWN: Record<ChatLook, ReadonlySet<number>> = {
  order: new Set([TEXT, PHOTO, RESPONSE, PRICE, ORDER_CHANGED, CALL]),
  offer: new Set([TEXT, PHOTO, VIDEO_OR_CALL, RESPONSE, PRICE, ORDER_CHANGED]),
};

function ReadMark({ mark, look }: { mark: 'sent' | 'read'; look: ChatLook }) {
  const t = useTranslate();
  if (mark === 'sent') {
    return (
      <SvgIcon name="material/check" size={14} color={AppColors.ink60} label={t('app_msg_sent')} />
    );
  }
  const colour = look === 'order' ? AppColors.primary : '#21BA45';
  return <SvgIcon name="material/done_all" size={14} color={colour} label={t('app_msg_read')} />;
}

function CallBox({ own, look }: { own: boolean; look: ChatLook }) {
  const t = useTranslate();
  return (
    <div className={`${styles.call} ${bubbleClass(own, look)}`}>
      <SvgIcon name="call" size={12} color={own && look === 'offer' ? '#FFFFFF' : AppColors.ink} />
      <span>{t('phone_call')}</span>
    </div>
  );
}

function bubbleClass(own: boolean, look: ChatLook): string {
  if (look === 'order') return own ? styles.orderOwn! : styles.orderOther!;
  return own ? styles.offerOwn! : styles.offerOther!;
}

/**
 * One message of a chat, drawn by its kind on its author's side, with the time under it and,
 * under the user's own, whether the other side has read it.
 */
export function ChatMessageRow({
  message,
  position,
  header,
  ownId,
  unreadByOtherSide,
  look,
  onOpenPhoto,
}: ChatMessageRowProps) {
  const t = useTranslate();
  const tp = message.tp ?? 0;
  if (!DRAWN[look].has(tp)) return null;
  // The station's response stands in its note, written by the chat's server when it opened.
  const response = tp === RESPONSE;
  const author = response ? header?.serverId : message.usrId;
  const ts = response ? header?.createdAt : message.ts;
  const own = ownId !== undefined && author === ownId;
  const text = response ? (header?.note ?? '') : (message.content ?? '');

  let body: ReactNode;
  if (tp === TEXT || response) {
    body = <div className={`${styles.text} ${bubbleClass(own, look)}`}>{text}</div>;
  } else if (tp === PHOTO) {
    const path = message.content ?? '';
    body = (
      <button
        type="button"
        className={styles.photo}
        aria-label={t('chat_photo')}
        onClick={() => onOpenPhoto(path)}
      >
        <NetworkPhoto
          path={path}
          requestWidth={250}
          requestHeight={250}
          width={250}
          height={250}
          fallback={<SvgIcon name="material/image" size={40} color={AppColors.ink40} />}
        />
      </button>
    );
  } else if (tp === PRICE) {
    body = (
      <div className={styles.notice}>
        <span>{`${t('price_changed')}:`}</span>
        <span className={styles.amount}>{`${message.content ?? ''} ${t('tg')}`}</span>
      </div>
    );
  } else if (tp === ORDER_CHANGED) {
    body = <div className={styles.notice}>{t('order_changed')}</div>;
  } else {
    body = <CallBox own={own} look={look} />;
  }

  const notice = tp === PRICE || tp === ORDER_CHANGED;
  return (
    <div
      className={`${styles.row} ${own ? styles.own : styles.other} ${notice ? styles.wide : ''}`}
      data-own={own}
    >
      {body}
      <div className={`${styles.time} ${look === 'offer' ? styles.offerTime : ''}`}>
        {own && <ReadMark mark={readMarkAt(position, unreadByOtherSide)} look={look} />}
        <span>{messageTime(ts)}</span>
      </div>
    </div>
  );
}
