import { AppColors } from '../theme/AppColors';
import { AppSpinner } from './AppSpinner';
import styles from './LoadingPage.module.css';

/** The page shown while a screen's first data loads: a small spinner in the middle. */
export function LoadingPage() {
  return (
    <main className={styles.page}>
      <AppSpinner size={30} color={AppColors.primary} trackColor="#000000" />
    </main>
  );
}
