/*
 * Shows the client's basket under a title bar, with a gap above it and no pull to refresh; the
 * basket's content and behaviour come from ClientBasketView.
 */
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { ClientBasketView } from '../widgets/ClientBasketView';
import styles from './BasketPages.module.css';

/** The basket the search results go on to. */
export function OnlyMyBasketPage() {
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_basket')} />
      <main className={styles.body}>
        <div className={styles.gap} />
        <ClientBasketView />
      </main>
    </div>
  );
}
