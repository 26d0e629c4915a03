/*
 * A fixed result screen with one way out: its button hands the navigator and the home tab's view
 * model to goHome. It reads no route arguments and keeps no state of its own.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { HomeTabViewModel } from '../../core/ui/state/HomeTabViewModel';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { goHome } from '../widgets/goHome';
import styles from './OrderResultPages.module.css';

/** The order waits for the moderators; the button goes home. */
export function OrderInModerationPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  // Taken during render because hooks may not run inside a press handler; the handler below only
  // passes the instance on to goHome.
  const homeTab = useViewModel(HomeTabViewModel);
  return (
    <div className={styles.sheetPage}>
      <div className={styles.column}>
        <SvgIcon name="history_blue" size={100} />
        <h2 className={styles.title}>{t('app_your_order_in_mode')}</h2>
        <p className={styles.text}>{t('app_see_your_order')}</p>
      </div>
      <AppButton
        label={t('secure_payment_btn_2')}
        color={AppColors.primary}
        onPress={() => goHome(navigator, homeTab)}
      />
    </div>
  );
}
