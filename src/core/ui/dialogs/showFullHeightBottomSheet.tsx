import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { ContentDialog } from './ContentDialog';

/**
 * Opens a sheet as tall as the screen less 60 over the page; a title adds a header row with a
 * close button. Resolves when it closes.
 */
export function showFullHeightBottomSheet(
  navigator: AppNavigator,
  content: ReactNode,
  title = '',
): Promise<unknown> {
  return navigator.push(
    <ContentDialog title={title} fullHeight>
      {content}
    </ContentDialog>,
    { popup: true },
  );
}
