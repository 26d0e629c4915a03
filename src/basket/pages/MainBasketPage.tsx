/*
 * Shows the client's basket under a title bar and reads it again when the user pulls down. The
 * page starts no load on mounting; it needs the holder for the pull alone.
 */
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { BasketViewModel } from '../viewModels/BasketViewModel';
import { ClientBasketView } from '../widgets/ClientBasketView';
import styles from './BasketPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** The basket from the home, a product page or a notice; a pull reads it again. */
export function MainBasketPage() {
  const t = useTranslate();
  // The pull handler returns the promise of load() with its rejection already caught, so a failed
  // read goes to reportUncaught instead of rejecting into the pull control.
  const basket = useViewModel(BasketViewModel);
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_basket')} />
      <main className={screenMain.main}>
        <PullToRefresh
          className={styles.body}
          onRefresh={() => basket.load().catch(reportUncaught)}
        >
          <ClientBasketView />
        </PullToRefresh>
      </main>
    </div>
  );
}
