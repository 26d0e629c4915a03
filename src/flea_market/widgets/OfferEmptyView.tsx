import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import styles from './OfferEmptyView.module.css';

/** No offer matches the list's filter: say so, and what to change. */
export function OfferEmptyView() {
  const t = useTranslate();
  return (
    <div className={styles.empty} data-testid="offers-empty">
      <SvgIcon name="search" size={40} color={AppColors.ink40} />
      <p className={styles.title}>{t('app_offers_not_found')}</p>
      <p className={styles.hint}>{t('app_offers_not_found_hint')}</p>
    </div>
  );
}
