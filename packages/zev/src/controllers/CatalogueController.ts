import { Observable } from '../Observable';
import { CatalogueVehicle } from '../records/CatalogueVehicle';
import type { CatalogueVehicleKey } from '../records/CatalogueVehicleKey';

/** The vehicle being browsed; its key is what every catalogue call sends as "vin". */
export class CatalogueController {
  readonly vehicle = new Observable(CatalogueVehicle.initial());

  /** Names the current vehicle anew; its other fields keep their values. */
  rename(key: CatalogueVehicleKey, title: string, year: string): void {
    const vehicle = this.vehicle.value;
    vehicle.key = key;
    vehicle.title = title;
    vehicle.year = year;
    this.vehicle.notify();
  }

  get key(): CatalogueVehicleKey {
    return this.vehicle.value.key;
  }
}
