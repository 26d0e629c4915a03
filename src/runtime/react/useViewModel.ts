import { useContext } from 'react';
import type { ServiceType } from '../ServiceLocator';
import { ViewModelScope } from './ViewModelScope';

/**
 * The process-wide instance registered under the type: the same object push, socket and
 * other handlers reach. Screens never build a view model themselves.
 *
 * The two fines view models, `PenaltyViewModel` and `PenaltyRequestsViewModel`, are not handed
 * down this way: the fines screens take them straight from the app's locator,
 * `locator.get(PenaltyViewModel)` (runtime/ServiceLocator), once when the screen is made.
 */
export function useViewModel<T>(type: ServiceType<T>): T {
  return useContext(ViewModelScope).get(type);
}
