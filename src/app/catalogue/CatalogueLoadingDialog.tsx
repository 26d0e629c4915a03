import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import styles from './CatalogueLoadingDialog.module.css';

/** The catalogue's wait while a part's drawings load: a small spinner over a light barrier. */
export function CatalogueLoadingDialog() {
  return (
    <div className={styles.barrier} data-testid="catalogue-loading">
      <AppSpinner size={20} />
    </div>
  );
}
