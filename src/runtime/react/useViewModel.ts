import { useContext } from 'react';
import type { ServiceLocator, ServiceType } from '../ServiceLocator';
import { ViewModelScope } from './ViewModelScope';

/** The locator the root view (or a test) provides. */
export function useServices(): ServiceLocator {
  const services = useContext(ViewModelScope);
  if (!services) throw new Error('No service locator above this component');
  return services;
}

/**
 * The process-wide instance registered under the type: the same object push, socket and
 * other handlers reach. Screens never build a view model themselves.
 */
export function useViewModel<T>(type: ServiceType<T>): T {
  return useServices().get(type);
}

/** A shared service (the session, the reference data, the toasts) for a screen. */
export function useService<T>(type: ServiceType<T>): T {
  return useServices().get(type);
}
