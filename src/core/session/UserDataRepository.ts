import type { UserCar } from '../../backend/records/UserCar';
import { cityNameById } from '../reference/cityNameById';
import { readListedCar } from '../reference/readListedCar';
import { Outcome } from '../../backend/rest/Outcome';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { Failure } from '../../runtime/Failure';
import { logError } from '../../runtime/DebugLog';
import {
  asObject,
  DecodeError,
  isJsonObject,
  optInt,
  type Json,
  type JsonObject,
} from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ReferenceDataCache } from '../reference/ReferenceDataCache';
import { StoredValues } from '../../backend/storage/StoredValue';
import { UserProfile } from './UserProfile';

/** The signed-in user's profile and cars: from the server, and their copies on the device. */
export class UserDataRepository extends RepositoryBase {
  private readonly reference: ReferenceDataCache;

  constructor(services: ServiceLocator) {
    super(services);
    this.reference = services.get(ReferenceDataCache);
  }

  /** The stored profile ("{}" when none); anything unreadable gives the empty profile. */
  async readCachedProfile(): Promise<UserProfile> {
    if (!(await this.stored.has(StoredValues.profile))) return UserProfile.fromJson({});
    // A copy that does not read is removed and gives the empty profile.
    const stored = await this.stored.readAs(StoredValues.profile, UserProfile.fromJson);
    return stored ?? UserProfile.empty();
  }

  /**
   * The signed-in user's profile with the dictionary's name of its city, stored under
   * "profile" once it has been read. Undefined when it could not be had (network, an error
   * answer, a wrongly typed field, no dictionary yet), so a caller keeps what it holds. A
   * profile without "city_id" is a profile without a city.
   */
  async getProfile(): Promise<UserProfile | undefined> {
    try {
      const answer = asObject(await this.client.get('profile'), 'profile');
      const code = errorCodeOf(answer);
      if (code !== undefined) throw new ServerFailure(code);
      const dictionary = this.reference.dictionary;
      const cityId = optInt(answer, 'city_id');
      const completed: JsonObject = { ...answer };
      if (cityId === undefined) delete completed.city;
      else completed.city = dictionary.data ? cityNameById(dictionary, cityId) : '';
      const profile = UserProfile.fromJson(completed);
      await this.stored.write(StoredValues.profile, completed);
      return profile;
    } catch {
      return undefined;
    }
  }

  /** A new account takes over the city chosen on the device before the sign-in. */
  async sendStoredCity(): Promise<void> {
    const cityId = await this.stored.read(StoredValues.cityId);
    if (cityId === undefined) return;
    await this.client.put('profile', { city_id: cityId });
  }

  /**
   * The user's cars with their names, volumes in litres and make pictures. A failure is a
   * failure, not an empty garage, so a caller can keep the list it has. A listing is read
   * whole before its copy is stored under "user_cars_cs"; an empty one deletes the copy.
   */
  async listCars(): Promise<Outcome<UserCar[]>> {
    try {
      const list = carList(await this.client.get('usr_cars?usr_id=0&with_frequent_service=true'));
      const dictionary = this.reference.dictionary;
      if (list.length === 0) {
        await this.stored.delete(StoredValues.cars);
        return Outcome.value([]);
      }
      const cars = list.map((element) => readListedCar(element, dictionary));
      await this.stored.write(StoredValues.cars, list);
      return Outcome.value(cars);
    } catch (error) {
      if (error instanceof Failure) return Outcome.failure(error);
      return Outcome.failure(
        new ServerFailure(typeof error === 'string' ? error : 'error_in_processing'),
      );
    }
  }

  /**
   * The stored garage listing, completed as a fresh listing is. Nothing stored or no
   * dictionary gives no cars; a stored car that cannot be read is skipped, the others stay.
   */
  async readCachedCars(): Promise<UserCar[]> {
    try {
      const list = await this.stored.read(StoredValues.cars);
      if (list === undefined) return [];
      if (!Array.isArray(list)) throw new DecodeError('user_cars_cs: expected a list');
      const dictionary = this.reference.dictionary;
      const cars: UserCar[] = [];
      for (const element of list) {
        try {
          cars.push(readListedCar(element, dictionary));
        } catch (error) {
          logError(error);
        }
      }
      return cars;
    } catch (error) {
      logError(error);
      return [];
    }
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
