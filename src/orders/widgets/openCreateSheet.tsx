/*
 * Opens the order-creation chooser as a popup route aligned to the bottom of the screen, with one
 * close function shared by the barrier and the chooser.
 */
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { type AppNavigator } from '../../runtime/react/RouteScope';
import { CreateOrderChooserSheet } from './CreateOrderChooserSheet';
import styles from './openCreateSheet.module.css';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

function CreateSheet() {
  const close = useCloseRoute();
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
  // Awaiting the push makes the function finish with the route, and its result is dropped.
  await navigator.push(<CreateSheet />, { popup: true });
}
