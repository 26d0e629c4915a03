import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './CataloguePages.module.css';

/** The catalogue's bare page: a title and nothing under it. */
export function ZevCategoryPage() {
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_catalogue_title')} />
    </div>
  );
}
