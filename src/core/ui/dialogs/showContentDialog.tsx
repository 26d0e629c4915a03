import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { ContentDialog } from './ContentDialog';

/**
 * Opens the bottom-anchored dialog with an optional title row. Callers usually go on at
 * once; the promise resolves with the value the dialog closes with.
 */
export function showContentDialog<T = unknown>(
  navigator: AppNavigator,
  content: ReactNode,
  title = '',
): Promise<T | undefined> {
  return navigator.push<T>(<ContentDialog title={title}>{content}</ContentDialog>, {
    popup: true,
  });
}
