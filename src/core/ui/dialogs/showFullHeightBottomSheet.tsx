import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { FullHeightBottomSheet, type SheetLook } from './FullHeightBottomSheet';

/**
 * Opens the app's standard bottom sheet over the current screen; resolves, when it closes,
 * with the value it was closed with (undefined when dismissed). The content is a component of
 * its own, so it redraws by itself when what it shows changes.
 */
export function showFullHeightBottomSheet<T = unknown>(
  navigator: AppNavigator,
  title: string,
  content: ReactNode,
  headerView?: ReactNode,
  look?: SheetLook,
): Promise<T | undefined> {
  return navigator.push<T>(
    <FullHeightBottomSheet title={title} headerView={headerView} look={look}>
      {content}
    </FullHeightBottomSheet>,
    { popup: true },
  );
}
