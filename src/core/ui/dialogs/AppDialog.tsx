/*
 * Draws a centred card around its children inside DialogBarrier. The round button, a tap beside
 * the card and Escape share one handler, which passes the navigator and route of the surrounding
 * RouteScope to closeRoute without a result.
 */
import { useContext, type ReactNode } from 'react';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { assetUrl } from '../theme/assetUrl';
import { closeRoute } from './closeRoute';
import { DialogBarrier } from './DialogBarrier';
import { useTranslate } from '../state/LocalizationScope';
import styles from './AppDialog.module.css';

/** The centred dialog card: a round close button at the top right, then the content. */
export function AppDialog({ children, label }: { children: ReactNode; label?: string }) {
  const scope = useContext(RouteScope);
  const t = useTranslate();
  const close = () => {
    // Without a RouteScope around the dialog there is no route to close, so the button and the
    // barrier then do nothing.
    if (scope) closeRoute(scope.navigator, scope.route);
  };
  return (
    <DialogBarrier align="center" onDismiss={close} label={label}>
      <div className={styles.card}>
        <div className={styles.titleArea}>
          <button type="button" className={styles.close} aria-label={t('close')} onClick={close}>
            <img
              className={styles.closeIcon}
              src={assetUrl('icons/material/close.svg')}
              alt=""
              aria-hidden="true"
            />
          </button>
        </div>
        <div className={styles.content}>{children}</div>
      </div>
    </DialogBarrier>
  );
}
