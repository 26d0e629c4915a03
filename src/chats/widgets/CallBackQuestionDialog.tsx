import { useContext, useId } from 'react';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { RouteScope, type AppNavigator } from '../../runtime/react/RouteScope';
import styles from './CallBackQuestionDialog.module.css';

/** What the question closes with when the user asks for the call-back. */
export const CREATE_REQUEST = 'Создать заявку';

function CallBackQuestion({ onCreate }: { onCreate: () => void }) {
  const t = useTranslate();
  const scope = useContext(RouteScope);
  const titleId = useId();
  const close = (result?: string) => {
    if (scope) closeRoute(scope.navigator, scope.route, result);
  };
  return (
    <DialogBarrier align="center" role="alertdialog" labelledBy={titleId} onDismiss={() => close()}>
      <div className={styles.card}>
        <h2 id={titleId} className={styles.title}>
          {t('app_callback_question')}
        </h2>
        <div className={styles.actions}>
          <button type="button" className={`${styles.action} ${styles.no}`} onClick={() => close()}>
            {t('no')}
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.create}`}
            onClick={() => {
              onCreate();
              close(CREATE_REQUEST);
            }}
          >
            {t('app_create_request')}
          </button>
        </div>
      </div>
    </DialogBarrier>
  );
}

/** Asks whether the user wants the call-back; "create" runs the action, then closes. */
export function showCallBackQuestion(
  navigator: AppNavigator,
  onCreate: () => void,
): Promise<unknown> {
  return navigator.push(<CallBackQuestion onCreate={onCreate} />, { popup: true });
}
