import { ActivePartsOrdersViewModel } from '../../basket/viewModels/ActivePartsOrdersViewModel';
import { VehicleByMakeViewModel } from '../../catalogue/viewModels/VehicleByMakeViewModel';
import { GarageViewModel } from '../../garage/viewModels/GarageViewModel';
import { RecommendedTyresViewModel } from '../../insurance_tyres';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';
import { UserSession } from '../../core/session/UserSession';
import { HomeBlocksRefresh } from './HomeBlocksRefresh';

/**
 * The home's start-of-page refresh: the current car, the active parts orders, the new parts
 * for the current car and the recommended tyres. Nothing is awaited: each view model reports
 * through its own states to the block that shows it. A guest has no parts orders, and the
 * server refuses to list them without a session: they are not asked for.
 */
export function refreshHomeBlocks(services: ServiceLocator): void {
  const session = services.get(UserSession);
  services.get(GarageViewModel).selectCar(session.currentCarIndex);
  if (session.token) services.get(ActivePartsOrdersViewModel).load().catch(reportUncaught);
  const carName = session.currentCar().carName ?? '';
  services.get(VehicleByMakeViewModel).lookup(carName, 0).catch(reportUncaught);
  services.get(RecommendedTyresViewModel).load().catch(reportUncaught);
}

/** A home page's first showing: its refresh, unless the start sent it for this page. */
export function refreshShownHomeBlocks(services: ServiceLocator): void {
  const refresh = () => refreshHomeBlocks(services);
  if (services.isRegistered(HomeBlocksRefresh))
    services.get(HomeBlocksRefresh).onPageShown(refresh);
  else refresh();
}

/**
 * The start leads to the home: its blocks are asked for before its first frame. The copies the
 * device kept of their last answers are drawn as soon as they are read, while the server is
 * asked again; the first frame does not wait for them (the reads queue behind the start's own).
 */
export function refreshHomeBlocksAtStart(services: ServiceLocator): void {
  if (!services.isRegistered(HomeBlocksRefresh)) return;
  services.get(HomeBlocksRefresh).atStart(() => refreshHomeBlocks(services));
}
