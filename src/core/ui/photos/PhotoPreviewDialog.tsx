import { useContext } from 'react';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { assetUrl } from '../theme/assetUrl';
import { closeRoute } from '../dialogs/closeRoute';
import { useTranslate } from '../state/LocalizationScope';
import { NetworkPhoto } from './NetworkPhoto';
import styles from './PhotoPreviewDialog.module.css';

/**
 * One photo across the whole screen with a round close button. The address comes from the
 * prop or else from the route's argument (a text; none: the empty text).
 */
export function PhotoPreviewDialog({ address }: { address?: string }) {
  const scope = useContext(RouteScope);
  const t = useTranslate();
  const routeArgument = scope?.route?.arguments;
  const path = address ?? (typeof routeArgument === 'string' ? routeArgument : '');
  return (
    <div className={styles.page}>
      <div className={styles.photo}>
        <NetworkPhoto
          path={path}
          requestWidth={100}
          requestHeight={100}
          mode="fit"
          resize={false}
          fit="contain"
        />
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={t('close')}
        onClick={() => {
          if (scope) closeRoute(scope.navigator, scope.route);
        }}
      >
        <img className={styles.closeIcon} src={assetUrl('icons/material/close.svg')} alt="" />
      </button>
    </div>
  );
}
