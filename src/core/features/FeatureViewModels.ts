import type { SocketRoute } from '../../backend/socket/SocketRoute';
import type { ViewModelRow } from './ViewModelRow';

/**
 * What a feature adds to the process once the first screen is drawn: its view models, each
 * with the factory that hands it what it needs, and the socket messages it acts on.
 */
export interface FeatureViewModels {
  readonly viewModels: readonly ViewModelRow[];
  readonly socketRoutes?: readonly SocketRoute[];
}
