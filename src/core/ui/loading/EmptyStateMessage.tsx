import { AppTextStyles } from '../theme/AppTextStyles';
import { SvgIcon } from '../controls/SvgIcon';
import styles from './EmptyStateMessage.module.css';

/** An empty section: the message icon and, when given, the (translated) message under it. */
export function EmptyStateMessage({ message }: { message: string }) {
  return (
    <div className={styles.column} data-testid="empty-state">
      <SvgIcon name="message" size={36} />
      {message !== '' && <p className={`${styles.message} ${AppTextStyles.title16}`}>{message}</p>}
    </div>
  );
}
