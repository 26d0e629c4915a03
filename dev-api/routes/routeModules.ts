import { accountRoutes } from './account';
import { backendRoutes } from './backend';
import { coreRoutes } from './core';
import { filesRoutes } from './files';
import { garageRoutes } from './garage';
import type { RouteModule } from './RouteModule';

/** Every route module of the stand-in; a new subsystem adds its module here. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  coreRoutes,
  filesRoutes,
  backendRoutes,
  accountRoutes,
  garageRoutes,
];
