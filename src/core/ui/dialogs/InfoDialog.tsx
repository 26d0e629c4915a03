import { useContext, useId, type ReactNode } from 'react';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { AppButton } from '../controls/AppButton';
import { useTranslate } from '../state/LocalizationScope';
import { assetUrl } from '../theme/assetUrl';
import { closeRoute } from './closeRoute';
import { DialogBarrier } from './DialogBarrier';
import styles from './InfoDialog.module.css';

export interface InfoDialogProps {
  /** The icon shown above the message; without it, the picture is shown. */
  readonly icon?: ReactNode;
  /** A file under "assets/images/". */
  readonly image?: string;
  readonly message: string;
}

/** A message with an icon or a picture and the "understand" button, which closes with true. */
export function InfoDialog({ icon, image, message }: InfoDialogProps) {
  const scope = useContext(RouteScope);
  const t = useTranslate();
  const messageId = useId();
  const close = (result?: true) => {
    if (scope) closeRoute(scope.navigator, scope.route, result);
  };
  return (
    <DialogBarrier align="center" onDismiss={() => close()} labelledBy={messageId}>
      <div className={styles.card}>
        {icon ??
          (image !== undefined && (
            <img className={styles.picture} src={assetUrl(`images/${image}`)} alt="" />
          ))}
        <p id={messageId} className={styles.message}>
          {message}
        </p>
        <AppButton label={t('understand')} onPress={() => close(true)} />
      </div>
    </DialogBarrier>
  );
}
