import type { ReactNode } from 'react';
import { locator } from '../../../runtime/ServiceLocator';
import { useViewModelState } from '../../../runtime/react/useViewModelState';
import { AppSpinner } from './AppSpinner';
import { BusyViewModel } from './BusyViewModel';
import styles from './LoadingStack.module.css';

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
  const busy = useViewModelState(viewModel ?? locator.get(BusyViewModel));
  return (
    <div className={styles.stack}>
      {children}
      {busy && (
        <div className={styles.layer} data-testid="busy-layer">
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
