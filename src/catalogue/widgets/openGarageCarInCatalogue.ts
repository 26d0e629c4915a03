import type { UserCar } from '../../backend/records/UserCar';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { CatalogueAccess } from '../models/CatalogueAccess';
import { putCatalogueUiState } from '../models/putCatalogueUiState';
import { VinNotFoundViewModel } from '../viewModels/VinNotFoundViewModel';

/**
 * A garage car's chip: opens the car in the catalogue by its VIN behind the busy layer, and
 * signals a car the catalogue cannot open to the page that shows the chips.
 */
export async function openGarageCarInCatalogue(
  services: ServiceLocator,
  car: UserCar,
): Promise<void> {
  const busy = services.get(BusyViewModel);
  busy.show();
  let opened: boolean;
  try {
    const catalogue = await services.get(CatalogueAccess).catalogue();
    putCatalogueUiState(catalogue);
    opened = await catalogue.openVehicleInCatalogue(car.vin ?? '');
  } finally {
    busy.hide();
  }
  if (!opened) await services.get(VinNotFoundViewModel).reportCatalogueVehicleMissing();
}
