/*
 * Draws a bottom card whose header, title and close icon together, exists only when a title is
 * given. The close icon and the barrier's dismissal share one handler that passes the RouteScope's
 * route to closeRoute without a result.
 */
import { useContext, useId, type ReactNode } from 'react';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { AppColors } from '../theme/AppColors';
import { closeRoute } from './closeRoute';
import { DialogBarrier } from './DialogBarrier';
import { useTranslate } from '../state/LocalizationScope';
import { SvgIcon } from '../controls/SvgIcon';
import styles from './ContentDialog.module.css';

/**
 * The card anchored to the bottom: a title row with a close icon (when titled), then content.
 * `fullHeight` makes it as tall as the screen less 60.
 */
export function ContentDialog({
  title = '',
  fullHeight = false,
  children,
}: {
  title?: string;
  fullHeight?: boolean;
  children: ReactNode;
}) {
  const scope = useContext(RouteScope);
  const t = useTranslate();
  // Handed to the barrier only when the heading is drawn; an untitled card leaves its accessible
  // name to the barrier's fallback.
  const titleId = useId();
  const close = () => {
    // An untitled card has no close icon, so dismissal through the barrier is then the only way
    // this component itself offers to get here.
    if (scope) closeRoute(scope.navigator, scope.route);
  };
  return (
    <DialogBarrier align="bottom" onDismiss={close} labelledBy={title ? titleId : undefined}>
      <div className={`${styles.card} ${fullHeight ? styles.fullHeight : ''}`}>
        {title !== '' && (
          <div className={styles.header}>
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
            <button type="button" className={styles.close} aria-label={t('close')} onClick={close}>
              <SvgIcon name="close_circle" color={AppColors.ink40} size={24} />
            </button>
          </div>
        )}
        <div className={styles.body}>{children}</div>
      </div>
    </DialogBarrier>
  );
}
