import type { SocketRoute } from '../../backend/socket/SocketRoute';
import { LATER_VIEW_MODELS } from '../startup/afterStartViewModels';

/** Every message type the app acts on, gathered from the features that own them. */
export function socketRoutes(): SocketRoute[] {
  return LATER_VIEW_MODELS.flatMap((feature) => feature.socketRoutes ?? []);
}
