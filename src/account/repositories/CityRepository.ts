import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { RefCity } from '../../core/reference/RefCity';
import { UserSession } from '../../core/session/UserSession';
import { DecodeError, asObject, type JsonObject } from '../../runtime/json';
import type { CityPosition } from '../models/CityPosition';
import { StoredValues } from '../../backend/storage/StoredValue';

/** The city of a position, the dictionary's cities and the city kept on this device. */
export class CityRepository extends RepositoryBase {
  private readonly session: UserSession;
  private readonly reference: ReferenceDataCache;

  constructor(services: ServiceLocator) {
    super(services);
    this.session = services.get(UserSession);
    this.reference = services.get(ReferenceDataCache);
  }

  /**
   * The server's answer for a position. Negative coordinates are sent as their absolute
   * values and written back into the position, as the server's lookup expects.
   */
  async getCityByLocation(position: CityPosition): Promise<JsonObject> {
    if (position.lat < 0) position.lat = -position.lat;
    if (position.long < 0) position.long = -position.long;
    const path = `cities/${coordinateText(position.lat)}/${coordinateText(position.long)}`;
    return asObject(await this.client.get(path), path);
  }

  /** Every city of the dictionary for 0, else the one city with that id. */
  listCities(id: number): RefCity[] {
    const cities = this.reference.dictionary.data?.cities ?? [];
    if (id === 0) return cities;
    const city = cities.find((c) => c.id === id);
    if (!city) throw new DecodeError(`City ${id} is not in the dictionary`);
    return [city];
  }

  /** The city stored on this device, 0 when none is. */
  async readStoredCityId(): Promise<number> {
    return (await this.stored.read(StoredValues.cityId)) ?? 0;
  }

  async saveUserCity(id: number): Promise<boolean> {
    await this.session.saveDeviceCity(id);
    return true;
  }
}

/**
 * A coordinate as the server's lookup reads it: the shortest decimal that reads back the same,
 * keeping ".0" on a whole degree (51.0), while the zero of the fallback position stays "0".
 */
function coordinateText(value: number): string {
  return Number.isInteger(value) && value !== 0 ? `${value}.0` : String(value);
}
