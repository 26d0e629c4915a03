import { accountRoutes } from './account';
import { backendRoutes } from './backend';
import { citiesRoutes } from './cities';
import { coreRoutes } from './core';
import { filesRoutes } from './files';
import { garageRoutes } from './garage';
import { insuranceRoutes } from './insurance';
import { laximoRoutes } from './laximo';
import { noticesRoutes } from './notices';
import { pushTokenRoutes } from './pushTokens';
import { repairRoutes } from './repair';
import { basketRoutes } from './basket';
import { catalogueRoutes } from './catalogue';
import { chatsRoutes } from './chats';
import { offersRoutes } from './offers';
import { ordersRoutes } from './orders';
import { partsRoutes } from './parts';
import { partsOrdersRoutes } from './partsOrders';
import { paymentsRoutes } from './payments';
import { finesRoutes } from './fines';
import { statementRoutes } from './statement';
import { promosRoutes } from './promos';
import { searchRoutes } from './search';
import { stationsRoutes } from './stations';
import { tyresRoutes } from './tyres';
import type { RouteModule } from './RouteModule';

/** Every route module of the stand-in; a new subsystem adds its module here. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  coreRoutes,
  filesRoutes,
  backendRoutes,
  accountRoutes,
  citiesRoutes,
  garageRoutes,
  repairRoutes,
  pushTokenRoutes,
  basketRoutes,
  catalogueRoutes,
  laximoRoutes,
  chatsRoutes,
  partsRoutes,
  offersRoutes,
  partsOrdersRoutes,
  ordersRoutes,
  paymentsRoutes,
  statementRoutes,
  finesRoutes,
  promosRoutes,
  searchRoutes,
  stationsRoutes,
  tyresRoutes,
  insuranceRoutes,
  noticesRoutes,
];
