import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { AppDialog } from './AppDialog';

/** Opens the centred dialog over the current screen; resolves when it closes. */
export function showAppDialog<T = unknown>(
  navigator: AppNavigator,
  content: ReactNode,
  options: { label?: string } = {},
): Promise<T | undefined> {
  return navigator.push<T>(<AppDialog label={options.label}>{content}</AppDialog>, {
    popup: true,
  });
}
