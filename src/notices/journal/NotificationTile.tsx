/*
 * Draws one journal notice as a button, entirely from its props. It keeps no state, so the unread
 * dot goes once the item is rendered with `isNew` false.
 */
import type { NotificationItem } from '../../backend/notices/NotificationItem';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { relativeTimeRu } from '../../core/ui/formats/relativeTimeRu';
import styles from './NotificationsPage.module.css';

/** One notice: the bell with its unread dot, the text, how long ago, and the arrow. */
export function NotificationTile({
  item,
  now,
  onTap,
}: {
  item: NotificationItem;
  /**
   * Passed in so that the tiles of one group measure from the same moment. It also replaces a
   * missing `createdAt`, which makes the elapsed time zero.
   */
  now: Date;
  onTap: () => void;
}) {
  // The type 'no_action' hides only the arrow; the tile is still a button and calls `onTap`.
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-testid="notice"
      data-status={item.isNew ? 'new' : 'read'}
    >
      <span className={styles.badge}>
        <SvgIcon name="blue/notify" size={24} />
        {item.isNew && <span className={styles.dot} data-testid="unread-dot" />}
      </span>
      <span className={styles.texts}>
        <span className={styles.body}>{item.body ?? ''}</span>
        <span className={styles.time} lang="ru">
          {relativeTimeRu(item.createdAt ?? now, now)}
        </span>
      </span>
      {item.type !== 'no_action' && <SvgIcon name="right" size={18} />}
    </button>
  );
}
