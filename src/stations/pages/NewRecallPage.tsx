/*
 * Frames NewRecallCards with a title and a back button; the cards take no props, so the page
 * itself neither loads anything nor hands them any data.
 */
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { NewRecallCards } from '../widgets/CommentRequestCards';
import styles from './ReviewPages.module.css';

/** The stations that served the client's orders and wait for a review. */
export function NewRecallPage() {
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_feedback_to_performers')} />
      <main className={styles.list}>
        <NewRecallCards />
      </main>
    </div>
  );
}
