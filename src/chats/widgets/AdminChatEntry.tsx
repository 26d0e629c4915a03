import { useState } from 'react';
import { AdminChatPageArgs } from '../../backend/routeArgs/AdminChatPageArgs';
import { isJsonObject, type JsonObject } from '../../runtime/json';
import { useNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import { AppColors } from '../../core/ui/theme/AppColors';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import styles from './AdminChatEntry.module.css';

const SHORT_DATE = new DateFormat('dd.MM.yy');

function int(o: JsonObject, key: string): number {
  const value = o[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function text(o: JsonObject, key: string): string {
  const value = o[key];
  return typeof value === 'string' ? value : '';
}

/** "dd.MM.yy" of the last message's time in local time; nothing without a valid time. */
export function lastMessageDate(section: unknown): string {
  if (!isJsonObject(section)) return '';
  const raw = text(section, 'last_msg_ts');
  if (raw === '') return '';
  return SHORT_DATE.format(new Date(raw));
}

/** One section of the administration chat; a tap opens it and clears its badge here. */
export function AdminChatEntry({ section }: { section: JsonObject }) {
  const navigator = useNavigator();
  const [unread, setUnread] = useState(() => int(section, 'usr_new_msg_count'));
  const name = text(section, 'name');
  const open = () => {
    navigator
      .pushNamed(
        '/toAdminPage',
        new AdminChatPageArgs(int(section, 'id'), int(section, 'type'), name),
      )
      .catch(reportUncaught);
    setUnread(0);
  };
  return (
    <button type="button" className={styles.row} onClick={open}>
      <NetworkPhoto
        path={text(section, 'icon')}
        requestWidth={150}
        requestHeight={150}
        width={44}
        height={44}
        className={styles.photo}
        fallback={<SvgIcon name="blue/chat" size={24} color={AppColors.primary} />}
      />
      {unread > 0 && (
        <span className={styles.badge}>
          <CountBadge count={unread} />
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.name}>{name}</span>
          <span className={styles.date}>{lastMessageDate(section)}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.message}>{text(section, 'last_msg')}</span>
          <SvgIcon name="right" size={12} />
        </span>
      </span>
    </button>
  );
}
