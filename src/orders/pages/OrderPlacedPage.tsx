/*
 * Confirms a short-form order and picks its single button by isEdit. For an edit the button closes
 * the route with the result 'order_ad_changed'; for a new order it calls goHome with the navigator
 * and the home tab's view model, and no result is passed.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { HomeTabViewModel } from '../../core/ui/state/HomeTabViewModel';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { goHome } from '../widgets/goHome';
import styles from './OrderResultPages.module.css';

/** The short form's order is out: an edit returns to its opener, a new one goes home. */
export function OrderPlacedPage({ isEdit }: { isEdit: boolean }) {
  const t = useTranslate();
  // The hooks for both exits run on every render, whichever button is drawn, since React needs the
  // same hooks in the same order each time.
  const close = useCloseRoute();
  const navigator = useNavigator();
  const homeTab = useViewModel(HomeTabViewModel);
  return (
    <div className={styles.sheetPage}>
      <div className={styles.column}>
        <SvgIcon name="done_blue" size={100} />
        <h2 className={styles.title}>{t('app_success_processed')}</h2>
        <p className={styles.text}>{t('app_see_your_order')}</p>
      </div>
      {isEdit ? (
        <AppButton
          label={t('understand')}
          color={AppColors.primary}
          onPress={() => close('order_ad_changed')}
        />
      ) : (
        <AppButton
          label={t('secure_payment_btn_2')}
          color={AppColors.primary}
          onPress={() => goHome(navigator, homeTab)}
        />
      )}
    </div>
  );
}
