import type { UserCar } from '../../backend/records/UserCar';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import { PlatformServices } from '../../platform/Platform';
import { logError } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { CatalogueAccess } from '../models/CatalogueAccess';
import { putCatalogueUiState } from '../models/putCatalogueUiState';
import { VinNotFoundViewModel } from '../viewModels/VinNotFoundViewModel';

/** How opening a VIN in the catalogue ended; the page says so for the last two. */
export type VinOpening = 'opened' | 'notFound' | 'offline';

/**
 * Opens the vehicle of a VIN in the catalogue behind the busy layer, which goes in every case.
 * A VIN the catalogue cannot open is signalled to the page that shows the not-found sheet;
 * with no network it is not called unknown, since the catalogue was never asked.
 */
export async function openVinInCatalogue(
  services: ServiceLocator,
  vin: string,
): Promise<VinOpening> {
  const busy = services.get(BusyViewModel);
  busy.show();
  try {
    const catalogue = await services.get(CatalogueAccess).catalogue();
    putCatalogueUiState(catalogue);
    if (await catalogue.openVehicleInCatalogue(vin)) return 'opened';
  } catch (error) {
    // The catalogue's code could not be fetched: the device is offline.
    logError(error);
    return 'offline';
  } finally {
    busy.hide();
  }
  if ((await services.get(PlatformServices).connectivity.checkConnectivity()) === 'none')
    return 'offline';
  await services.get(VinNotFoundViewModel).reportCatalogueVehicleMissing();
  return 'notFound';
}

/** A garage car's chip: its VIN opened in the catalogue. */
export function openGarageCarInCatalogue(
  services: ServiceLocator,
  car: UserCar,
): Promise<VinOpening> {
  return openVinInCatalogue(services, car.vin ?? '');
}
