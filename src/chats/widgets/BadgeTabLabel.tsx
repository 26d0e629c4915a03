import { useCounters } from '../../core/scopes/CountersScope';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './BadgeTabLabel.module.css';

/**
 * A tab's title with a small red marker when something in it is new: the administration
 * chat's messages for the chats tab, the review requests for any other.
 */
export function BadgeTabLabel({ title }: { title: string }) {
  const t = useTranslate();
  const l10n = useLocalizations();
  const counters = useCounters();
  const count =
    title === t('app_chats')
      ? (counters?.adminChatUserMessages ?? 0)
      : (counters?.newCommentRequests ?? 0);
  const found = l10n?.lookup(title);
  return (
    <span className={styles.label}>
      {typeof found === 'string' ? found : title}
      {count > 0 && (
        <span className={styles.marker} data-testid="tab-marker">
          <CountBadge count={1} minWidth={16} minHeight={16} />
        </span>
      )}
    </span>
  );
}
