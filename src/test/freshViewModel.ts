import { viewModelRows } from '../app/startup/registerDependencies';
import { ALL_VIEW_MODEL_TABLES } from './allViewModelTables';
import type { ServiceLocator, ServiceType } from '../runtime/ServiceLocator';

/**
 * A new view model of the type, made by the app's own factory over the given locator and not
 * registered in it: a test gets exactly what the registry would hand the screens, built over
 * the services the test chose.
 */
export function freshViewModel<T>(services: ServiceLocator, type: ServiceType<T>): T {
  const row = viewModelRows(ALL_VIEW_MODEL_TABLES).find((candidate) => candidate.type === type);
  if (row === undefined) throw new Error(`${type.name} has no row in the registry`);
  return row.create(services) as T;
}
