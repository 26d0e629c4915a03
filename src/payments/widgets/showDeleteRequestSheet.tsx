import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import styles from './showDeleteRequestSheet.module.css';

function DeleteRequestSheet({ onDelete }: { onDelete: () => Promise<void> }) {
  const t = useTranslate();
  const close = useCloseRoute();
  const remove = () => {
    // The sheet goes once the question it opened has been answered, either way.
    onDelete().then(() => close(), reportUncaught);
  };
  return (
    <DialogBarrier align="bottom" onDismiss={() => close()} label={t('actions')}>
      <div className={styles.sheet}>
        <button type="button" className={styles.delete} onClick={remove}>
          <SvgIcon name="trash" color={AppColors.alert} size={22} />
          {t('delete')}
        </button>
      </div>
    </DialogBarrier>
  );
}

/**
 * The actions of one saved check, in a sheet from the bottom: "delete", which asks first
 * (`onDelete` asks and resolves once the question is closed). Resolves when the sheet closes.
 */
export async function showDeleteRequestSheet(
  navigator: AppNavigator,
  onDelete: () => Promise<void>,
): Promise<void> {
  await navigator.push(<DeleteRequestSheet onDelete={onDelete} />, { popup: true });
}
