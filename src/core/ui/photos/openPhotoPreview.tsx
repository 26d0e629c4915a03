import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { PhotoPreviewDialog } from './PhotoPreviewDialog';

/** Opens one photo across the whole screen; the address travels as the route's argument. */
export function openPhotoPreview(navigator: AppNavigator, address: string): Promise<unknown> {
  return navigator.push(<PhotoPreviewDialog />, { arguments: address });
}
