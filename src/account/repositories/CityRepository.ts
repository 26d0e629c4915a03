import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { RefCity } from '../../core/reference/RefCity';
import { UserSession } from '../../core/session/UserSession';
import { DecodeError, asObject, type JsonObject } from '../../runtime/json';
import type { CityPosition } from '../models/CityPosition';

/** The city of a position, the dictionary's cities and the city kept on this device. */
export class CityRepository extends RepositoryBase {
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
    const cities = ReferenceDataCache.instance.dictionary.data?.cities ?? [];
    if (id === 0) return cities;
    const city = cities.find((c) => c.id === id);
    if (!city) throw new DecodeError(`City ${id} is not in the dictionary`);
    return [city];
  }

  /** The city stored on this device, 0 when none is. */
  async readStoredCityId(): Promise<number> {
    const text = await this.storage.read('userCityId');
    if (text === undefined) return 0;
    if (!/^[+-]?\d+$/.test(text.trim())) throw new DecodeError('The stored city is not a number');
    return Number.parseInt(text, 10);
  }

  async saveUserCity(id: number): Promise<boolean> {
    await this.storage.write('userCityId', String(id));
    UserSession.instance.cityId = id;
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
