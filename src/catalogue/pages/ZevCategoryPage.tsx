import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import styles from './CataloguePages.module.css';

/** The catalogue's bare page: a title and nothing under it. */
export function ZevCategoryPage() {
  return (
    <div className={styles.page}>
      {/* The catalogue's own fixed title, as its other pages write it. */}
      <AppBar leading={<AppBarBackButton />} title="Каталог" />
    </div>
  );
}
