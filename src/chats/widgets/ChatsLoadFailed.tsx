import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './ChatLists.module.css';

/** A chats list that could not be read: says so, with a retry. */
export function ChatsLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.empty}>{t('app_load_failed')}</p>
      <AppOutlinedButton label={t('app_try_one')} onPress={onRetry} />
    </div>
  );
}
