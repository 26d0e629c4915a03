import { useId } from 'react';
import { reportUncaught } from '../../runtime/uncaught';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppColors } from '../../core/ui/theme/AppColors';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { openStoreListingPage } from './openStoreListingPage';
import styles from './UpdateDialog.module.css';
import { useService } from '../../runtime/react/useViewModel';
import { PlatformServices } from '../../platform/Platform';

/**
 * The prompt for a build the server no longer accepts. Nothing closes it: no close button, no
 * tap beside it, no back action. In a browser the button loads the new build (the page
 * reloads); inside a store-installed shell it opens the store listing and the dialog stays.
 */
export function UpdateDialog() {
  const t = useTranslate();
  const titleId = useId();
  const textId = useId();
  const ui = useService(UiHelper);
  const platform = useService(PlatformServices);
  const update = () => {
    if (!platform.updater.fromStore) {
      platform.updater.reloadNewBuild().catch(reportUncaught);
      return;
    }
    openStoreListingPage(platform).catch((error: unknown) => {
      reportUncaught(error);
      ui.showToast(t('app_could_not_open_link'));
    });
  };
  return (
    <DialogBarrier align="center" role="alertdialog" labelledBy={titleId} describedBy={textId}>
      <div className={styles.card}>
        <img className={styles.picture} src={assetUrl('images/android.png')} alt="" />
        <h2 id={titleId} className={styles.title}>
          {t('app_something_new')}
        </h2>
        <p id={textId} className={styles.text}>
          {t('app_for_update_android_desc')}
        </p>
        <AppButton label={t('app_update')} color={AppColors.accent} onPress={update} />
      </div>
    </DialogBarrier>
  );
}
