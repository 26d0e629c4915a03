import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { Outcome } from '../../backend/rest/Outcome';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { UserCar } from '../../backend/records/UserCar';
import { Failure } from '../../runtime/Failure';
import {
  DecodeError,
  asObject,
  isJsonObject,
  type Json,
  type JsonObject,
} from '../../runtime/json';
import { readListedCar } from '../../backend/records/readListedCar';

const CACHE_KEY = 'user_cars_cs';

/** The requests on the signed-in user's cars. */
export class GarageRepository extends RepositoryBase {
  /** One car as the car form reads it, or the server's {"error_code": …}. */
  async getCar(id: number): Promise<JsonObject> {
    return asObject(await this.client.get(`usr_cars/${id}`), 'usr_cars');
  }

  /**
   * The user's cars with their names, volumes in litres and make pictures. A failure is a
   * failure, not an empty garage, so a caller can keep the list it has. A listing is read
   * whole before its copy is stored under "user_cars_cs"; an empty one deletes the copy.
   */
  async listCars(): Promise<Outcome<UserCar[]>> {
    try {
      const list = carList(await this.client.get('usr_cars?usr_id=0&with_frequent_service=true'));
      const dictionary = ReferenceDataCache.instance.dictionary;
      if (list.length === 0) {
        await this.storage.delete(CACHE_KEY);
        return Outcome.value([]);
      }
      const cars = list.map((element) => readListedCar(element, dictionary));
      await this.storage.write(CACHE_KEY, JSON.stringify(list));
      return Outcome.value(cars);
    } catch (error) {
      if (error instanceof Failure) return Outcome.failure(error);
      return Outcome.failure(
        new ServerFailure(typeof error === 'string' ? error : 'error_in_processing'),
      );
    }
  }

  async deleteCar(id: number): Promise<JsonObject> {
    return this.client.delete(`usr_cars/${id}`);
  }

  async setMainCar(id: number): Promise<JsonObject> {
    return this.client.put(`usr_cars/${id}/set_main`, {});
  }

  /** The answer carries the new car's "id", or an "error_code". */
  async createCar(body: JsonObject): Promise<JsonObject> {
    return asObject(await this.client.post('usr_cars', body), 'usr_cars');
  }

  async updateCar(id: number, body: JsonObject): Promise<JsonObject> {
    return this.client.put(`usr_cars/${id}`, body);
  }
}

/**
 * The listing's cars. A JSON null reaches us as an empty object and means no cars; an
 * "error_code" answer, or anything else but a list, is a failure.
 */
function carList(answer: Json): Json[] {
  if (Array.isArray(answer)) return answer;
  const code = errorCodeOf(answer);
  if (code !== undefined) throw new ServerFailure(code);
  if (isJsonObject(answer) && Object.keys(answer).length === 0) return [];
  throw new DecodeError('usr_cars: expected a list');
}
