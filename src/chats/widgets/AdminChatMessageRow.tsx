import type { AdminChatMessage } from '../../backend/records/chats/AdminChatMessage';
import type { AdminMessageBlock } from '../../backend/records/chats/AdminMessageBlock';
import { AppConfig } from '../../config';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { SafeHtml } from '../../core/ui/html/SafeHtml';
import { useProductHosts } from '../../core/ui/html/useProductHosts';
import { fileServerAddress, fileServerBase } from '../../core/ui/photos/imageAddress';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useService } from '../../runtime/react/useViewModel';
import { messageTime } from '../models/chatTimes';
import { AdminChatActionButton, type AdminChatActionRun } from './AdminChatActionButton';
import styles from './AdminChatMessageRow.module.css';

const TEXT = 1;
const CARD = 2;
const HTML_BLOCK = 2;
const PICTURE_BLOCK = 3;
const LINK_SCHEMES = ['https:', 'tel:', 'mailto:'];

function CardBlock({ block, titled }: { block: AdminMessageBlock; titled: boolean }) {
  const ui = useUiHelper();
  const hosts = useProductHosts();
  const base = fileServerBase(useService(AppConfig));
  if (block.typeId === HTML_BLOCK) {
    return (
      <SafeHtml
        className={styles.html}
        html={block.content ?? ''}
        allowedLinkSchemes={LINK_SCHEMES}
        allowedHosts={hosts}
        onOpenLink={(href) => void ui.openExternalUrl(href)}
      />
    );
  }
  if (block.typeId === PICTURE_BLOCK) {
    return (
      <div className={`${styles.picture} ${titled ? '' : styles.pictureFirst}`}>
        <NetworkPhoto
          path={fileServerAddress(block.content ?? '', base) ?? ''}
          resize={false}
          fit="cover"
          fallback={<SvgIcon name="material/image" color={AppColors.ink40} size={30} />}
        />
      </div>
    );
  }
  return null;
}

export interface AdminChatMessageRowProps {
  readonly message: AdminChatMessage;
  readonly onRun: (run: AdminChatActionRun) => void;
}

/** One administration message: a text bubble on its author's side, or a card with buttons. */
export function AdminChatMessageRow({ message, onRun }: AdminChatMessageRowProps) {
  const time = messageTime(message.createdAt);
  if (message.tp === TEXT) {
    const own = message.fromUsr === true;
    return (
      <div className={`${styles.row} ${own ? styles.own : styles.other}`} data-own={own}>
        <div className={`${styles.text} ${own ? styles.textOwn : styles.textOther}`}>
          {message.content?.txt ?? ''}
        </div>
        <span className={styles.time}>{time}</span>
      </div>
    );
  }
  if (message.tp !== CARD) return null;
  const title = message.title ?? '';
  const blocks = message.content?.blocks ?? [];
  const actions = message.content?.actions ?? [];
  return (
    <article className={styles.card}>
      {title !== '' && <h3 className={styles.title}>{title}</h3>}
      {blocks.map((block, index) => (
        <CardBlock key={index} block={block} titled={title !== ''} />
      ))}
      <span className={`${styles.time} ${styles.cardTime}`}>{time}</span>
      {actions.map((action, index) => (
        <AdminChatActionButton key={index} action={action} onRun={onRun} />
      ))}
    </article>
  );
}
