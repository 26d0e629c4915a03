/*
 * Frames the purchases list with a translated title bar and a back button. The page keeps no state
 * of its own and passes the list no props, so whatever the list needs it must obtain itself.
 */
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PurchasesList } from '../widgets/PurchasesList';
import styles from './PartsOrderPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** "/partsOrderPage": the client's purchases from the home's "my purchases". */
export function PartsOrderPage() {
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_my_purchases')} />
      <main className={screenMain.main}>
        <PurchasesList />
      </main>
    </div>
  );
}
