import { useContext } from 'react';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { RouteScope, type AppNavigator } from '../../runtime/react/RouteScope';
import { CreateOrderChooserSheet } from './CreateOrderChooserSheet';
import styles from './openCreateSheet.module.css';

function CreateSheet() {
  const scope = useContext(RouteScope);
  const close = () => {
    if (scope) closeRoute(scope.navigator, scope.route);
  };
  return (
    <DialogBarrier align="bottom" onDismiss={close}>
      <div className={styles.sheet}>
        <CreateOrderChooserSheet close={close} />
      </div>
    </DialogBarrier>
  );
}

/** The create sheet over the whole screen; completes when it closes. */
export async function openCreateSheet(navigator: AppNavigator): Promise<void> {
  await navigator.push(<CreateSheet />, { popup: true });
}
