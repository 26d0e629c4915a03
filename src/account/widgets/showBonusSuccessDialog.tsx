import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { closeTwoRoutes } from '../../core/ui/dialogs/closeTwoRoutes';
import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator, type AppNavigator } from '../../runtime/react/RouteScope';
import styles from './BonusSuccessDialog.module.css';

function BonusSuccess({ amount }: { amount: number }) {
  const tArgs = useTranslateWithArgs();
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <span className={styles.icon}>
        <SvgIcon name="done_blue" size={32} color={AppColors.white} />
      </span>
      <p className={styles.text}>{tArgs('app_success_bonus', String(amount))}</p>
      {/* The dialog and the promo form under it (the page or the home's pop-up) close. */}
      <AppOutlinedButton label={t('app_great')} onPress={() => closeTwoRoutes(navigator)} />
    </div>
  );
}

/** The credited bonus; its own close button closes only the dialog. */
export function showBonusSuccessDialog(navigator: AppNavigator, amount: number): Promise<unknown> {
  return showAppDialog(navigator, <BonusSuccess amount={amount} />);
}
