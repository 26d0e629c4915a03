import { useState } from 'react';
import type { AdminChatSection } from '../../backend/records/chats/AdminChatSection';
import { AdminChatPageArgs } from '../../backend/routeArgs/AdminChatPageArgs';
import { useNavigator } from '../../runtime/react/RouteScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { AppColors } from '../../core/ui/theme/AppColors';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { listDate } from '../models/chatTimes';
import styles from './AdminChatEntry.module.css';

/** One section of the administration chat; a tap opens it and clears its badge at once. */
export function AdminChatEntry({ section }: { section: AdminChatSection }) {
  const navigator = useNavigator();
  // The section as it was tapped: its badge stays cleared until a refresh brings it anew.
  const [opened, setOpened] = useState<AdminChatSection>();
  const unread = opened === section ? 0 : section.usrNewMsgCount;
  const open = () => {
    pushOrReport(
      navigator,
      '/toAdminPage',
      new AdminChatPageArgs(section.id, section.type, section.name),
    );
    // The server's own count clears once the section's first page is read.
    setOpened(section);
  };
  return (
    <button type="button" className={styles.row} onClick={open}>
      <NetworkPhoto
        path={section.icon}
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
          <span className={styles.name}>{section.name}</span>
          <span className={styles.date}>{listDate(section.lastMsgTs)}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.message}>{section.lastMsg}</span>
          <SvgIcon name="right" size={10} />
        </span>
      </span>
    </button>
  );
}
