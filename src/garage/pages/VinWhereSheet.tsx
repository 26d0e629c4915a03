/*
 * Shows help on finding the VIN in a sheet at the bottom of the screen. It is pushed as a popup
 * route, and both the close button and a dismissal of the barrier end that route without a value.
 */
import { useId } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { VinWhereHelpPager } from '../widgets/VinWhereHelpPager';
import styles from './VinWhereSheet.module.css';

/** Where the VIN stands on the registration certificate, the new one first. */
export function VinWhereSheet() {
  const t = useTranslate();
  const close = useCloseRoute();
  // Links the dialog to its heading for assistive technology; useId keeps the id unique if several
  // sheets are mounted.
  const titleId = useId();
  // close takes the route's answer as its argument, hence the arrow functions: handed straight to
  // onClick, it would answer with the click event.
  return (
    <DialogBarrier align="bottom" onDismiss={() => close()} labelledBy={titleId}>
      <div className={styles.sheet}>
        <div className={styles.header}>
          <h2 id={titleId} className={styles.title}>
            {t('vin_where_1')}
          </h2>
          <button
            type="button"
            className={styles.close}
            aria-label={t('close')}
            onClick={() => close()}
          >
            <SvgIcon name="close_circle" size={24} />
          </button>
        </div>
        <p className={styles.text}>{t('what_is_vin')}</p>
        <VinWhereHelpPager />
        <hr className={styles.divider} />
        <p className={styles.text}>{t('find_where')}</p>
      </div>
    </DialogBarrier>
  );
}

/** Opens the where-is-the-VIN sheet; it only informs. */
export function showWhereIsVinSheet(navigator: AppNavigator): Promise<unknown> {
  // The promise carries no answer, so a caller may drop it, as the manual VIN page does.
  return navigator.push(<VinWhereSheet />, { popup: true });
}
