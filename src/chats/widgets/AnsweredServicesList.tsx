import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { ChatsLoadFailed } from './ChatsLoadFailed';
import { ServiceResponseCard } from './ServiceResponseCard';
import { useAllOrderChats } from './useAllOrderChats';
import styles from './AnsweredServicesList.module.css';

/**
 * The stations that answered the user: the chats of the list of all chats, each opening its
 * chat. The first 30 are all the server gives, so the end asks for nothing.
 */
export function AnsweredServicesList() {
  const t = useTranslate();
  const { page, failed, retry, open } = useAllOrderChats();
  const chats = page?.results ?? [];
  if (page === undefined || (chats.length === 0 && page.admin === undefined)) {
    if (failed) return <ChatsLoadFailed onRetry={retry} />;
    return (
      <div className={styles.spinner}>
        <AppSpinner size={50} />
      </div>
    );
  }
  return (
    <div className={styles.list}>
      <h2 className={styles.title}>{t('app_car_service')}</h2>
      <p className={styles.total}>
        {`${t('app_total_found')} `}
        <b>{page.totalCount ?? 0}</b>
      </p>
      <ul className={styles.rows}>
        {chats.map((chat, index) => (
          <li key={chat.id ?? `at-${index}`}>
            <button type="button" className={styles.row} onClick={() => open(chat)}>
              <ServiceResponseCard chat={chat} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
