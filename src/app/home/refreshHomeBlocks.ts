import { ActivePartsOrdersViewModel } from '../../basket/viewModels/ActivePartsOrdersViewModel';
import { VehicleByMakeViewModel } from '../../catalogue/viewModels/VehicleByMakeViewModel';
import { GarageViewModel } from '../../garage/viewModels/GarageViewModel';
import { RecommendedTyresViewModel } from '../../insurance_tyres';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';
import { UserSession } from '../../core/session/UserSession';

/**
 * The home's start-of-page refresh: the current car, the active parts orders, the new parts
 * for the current car and the recommended tyres. Nothing is awaited: each view model reports
 * through its own states to the block that shows it.
 */
export function refreshHomeBlocks(services: ServiceLocator): void {
  const session = services.get(UserSession);
  services.get(GarageViewModel).selectCar(session.currentCarIndex);
  services.get(ActivePartsOrdersViewModel).load().catch(reportUncaught);
  const carName = session.currentCar().carName ?? '';
  services.get(VehicleByMakeViewModel).lookup(carName, 0).catch(reportUncaught);
  services.get(RecommendedTyresViewModel).load().catch(reportUncaught);
}
