import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useNavigator } from '../../runtime/react/RouteScope';
import styles from './HomeProfileButton.module.css';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

/** The signed-in home's way to the account menu. */
export function HomeProfileButton() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={t('app_profile')}
      onClick={() => pushOrReport(navigator, '/profileNewPage')}
    >
      <SvgIcon name="person" size={24} color={AppColors.primary} />
    </button>
  );
}
