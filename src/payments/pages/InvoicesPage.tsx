/*
 * Frames the bill list with a titled bar and a back button. The page keeps no state and gives
 * InvoicesList no props, so what the list shows and how it reacts is settled inside that widget.
 */
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { InvoicesList } from '../widgets/InvoicesList';
import styles from './InvoicesPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** "/invoicedPage": the user's bills to pay or decline. */
export function InvoicesPage() {
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_invoice_for_payment')} />
      <main className={screenMain.main}>
        <InvoicesList />
      </main>
    </div>
  );
}
