import { registerDependencies } from '../app/startup/registerDependencies';
import { ALL_VIEW_MODEL_TABLES } from './allViewModelTables';
import { testServices, type TestServices, type TestServicesOptions } from './testServices';

/**
 * A fresh locator with the app's registrations on top of the core services: the navigator key,
 * the holders, every view model and the socket's routing, as the start-up makes them. Kept
 * apart from `testServices`, so a test that needs only the core services does not load every
 * feature's view models.
 */
export function appTestServices(options: TestServicesOptions = {}): TestServices {
  const test = testServices(options);
  void registerDependencies(test.services, ALL_VIEW_MODEL_TABLES);
  return test;
}
