import type { ReactNode } from 'react';
import { useViewModelState } from '../../../runtime/react/useViewModelState';
import { useContext } from 'react';
import { ViewModelScope } from '../../../runtime/react/ViewModelScope';
import type { ServiceLocator } from '../../../runtime/ServiceLocator';

function requireBusy(services: ServiceLocator | undefined): BusyViewModel {
  if (!services) throw new Error('No busy flag given and no service locator above');
  return services.get(BusyViewModel);
}
import { AppSpinner } from './AppSpinner';
import { BusyViewModel } from './BusyViewModel';
import styles from './LoadingStack.module.css';

/** The dimmed layer with a 50-pixel spinner that covers its positioned parent and its taps. */
export function BusyLayer({ testId = 'busy-layer' }: { testId?: string }) {
  return (
    <div className={styles.layer} data-testid={testId}>
      <AppSpinner size={50} />
    </div>
  );
}

/**
 * The child, dimmed with a 50-pixel spinner over it while the app-wide busy flag is set.
 * It follows the registered `BusyViewModel` unless one is given.
 */
export function LoadingStack({
  children,
  viewModel,
}: {
  children: ReactNode;
  viewModel?: BusyViewModel;
}) {
  const services = useContext(ViewModelScope);
  const busy = useViewModelState(viewModel ?? requireBusy(services));
  return (
    <div className={styles.stack}>
      {children}
      {busy && <BusyLayer />}
    </div>
  );
}
