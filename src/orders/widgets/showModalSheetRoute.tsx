import type { ReactNode } from 'react';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { buildOrderFlowTransition } from './buildOrderFlowTransition';
import { ModalSheet } from './ModalSheet';

/**
 * Shows a page in a modal sheet over the current screen; resolves with the value the page
 * closes with, undefined when the sheet is dismissed.
 */
export function showModalSheetRoute<T = unknown>(
  navigator: AppNavigator,
  builder: () => ReactNode,
  {
    isDismissible = true,
    enableDrag = true,
  }: { isDismissible?: boolean; enableDrag?: boolean } = {},
): Promise<T | undefined> {
  return navigator.push<T>(
    <ModalSheet isDismissible={isDismissible} enableDrag={enableDrag}>
      {buildOrderFlowTransition(builder())}
    </ModalSheet>,
    { popup: true },
  );
}
