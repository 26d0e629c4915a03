import { UserProfile } from '../session/UserProfile';
import type { UserCar } from '../../backend/records/UserCar';
import { cityNameById } from '../../backend/lookups/cityNameById';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { readListedCar } from '../../backend/records/readListedCar';
import { logError } from '../../runtime/DebugLog';
import {
  asObject,
  DecodeError,
  optInt,
  parseJson,
  reqArray,
  type JsonObject,
} from '../../runtime/json';
import { reportUncaught } from '../../runtime/uncaught';
import { ReferenceDataCache } from './ReferenceDataCache';
import { ReferenceDictionary } from './ReferenceDictionary';

/** The repository the app-wide services share: dictionary, options and cached user data. */
export class ReferenceRepository extends RepositoryBase {
  /** The dictionary, asked for with the stored hash so an unchanged one is not sent again. */
  async loadDictionary(): Promise<ReferenceDictionary> {
    const hash = await this.storage.read('hs');
    const path = hash === undefined ? 'dic' : `dic?hs=${encodeURIComponent(hash)}`;
    const answer = await this.fetchDictionary(path);
    if ('data' in answer && answer.data === null) {
      try {
        return await this.readCachedDictionary();
      } catch (error) {
        // The stored copy the hash stands for is gone or broken: forget the hash and ask
        // for the whole dictionary once more, or every later start would fail the same way.
        logError(error);
        await this.storage.delete('hs');
        return this.storeDictionary(await this.fetchDictionary('dic'));
      }
    }
    return this.storeDictionary(answer);
  }

  /** The option flags. An error answer is a failure and is not stored over the last good one. */
  async loadOptions(): Promise<JsonObject> {
    const answer = asObject(await this.client.get('option'), 'option');
    const code = errorCodeOf(answer);
    if (code !== undefined) throw new ServerFailure(code);
    await this.storage.write('dict_option', JSON.stringify(answer));
    return answer;
  }

  async readCachedDictionary(): Promise<ReferenceDictionary> {
    const text = await this.storage.read('dict');
    if (text === undefined) throw new DecodeError('No stored dictionary');
    return ReferenceDictionary.fromJson(parseJson(text));
  }

  async readCachedOptions(): Promise<JsonObject> {
    return asObject(parseJson((await this.storage.read('dict_option')) ?? '{}'), 'dict_option');
  }

  /** The stored "userCityId" as an integer, 1 when nothing is stored; other text fails. */
  async readStoredCityId(): Promise<number> {
    const text = await this.storage.read('userCityId');
    if (text === undefined) return 1;
    if (!/^[+-]?\d+$/.test(text.trim()))
      throw new DecodeError(`Stored city "${text}" is not an integer`);
    return Number.parseInt(text, 10);
  }

  /** The stored profile ("{}" when none); anything unreadable gives the empty profile. */
  async readStoredProfile(): Promise<UserProfile> {
    try {
      return UserProfile.fromJson(
        asObject(parseJson((await this.storage.read('profile')) ?? '{}')),
      );
    } catch (error) {
      logError(error);
      return UserProfile.empty();
    }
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
      const dictionary = ReferenceDataCache.instance.dictionary;
      const cityId = optInt(answer, 'city_id');
      const completed: JsonObject = { ...answer };
      if (cityId === undefined) delete completed.city;
      else completed.city = dictionary.data ? cityNameById(dictionary, cityId) : '';
      const profile = UserProfile.fromJson(completed);
      await this.storage.write('profile', JSON.stringify(completed));
      return profile;
    } catch {
      return undefined;
    }
  }

  /** A new account takes over the city chosen on the device before the sign-in. */
  async sendStoredCity(): Promise<void> {
    if ((await this.storage.read('userCityId')) === undefined) return;
    await this.client.put('profile', { city_id: await this.readStoredCityId() });
  }

  /**
   * The stored garage listing, completed as a fresh listing is. Nothing stored, no dictionary
   * or a car that cannot be read gives no cars.
   */
  async readCachedCars(): Promise<UserCar[]> {
    try {
      const text = await this.storage.read('user_cars_cs');
      if (text === undefined) return [];
      const list = reqArray({ cars: parseJson(text) }, 'cars');
      const dictionary = ReferenceDataCache.instance.dictionary;
      return list.map((element) => readListedCar(element, dictionary));
    } catch (error) {
      logError(error);
      return [];
    }
  }

  /** Fire and forget: nobody waits for the error log. */
  postErrorLog(body: JsonObject): void {
    this.client.post('log/error', body).catch(reportUncaught);
  }

  private async fetchDictionary(path: string): Promise<JsonObject> {
    const answer = asObject(await this.client.get(path), 'dic');
    const code = errorCodeOf(answer);
    if (code !== undefined) throw new ServerFailure(code);
    return answer;
  }

  /** Read first, so an answer that cannot be read is never kept; then the hash, then the text. */
  private async storeDictionary(answer: JsonObject): Promise<ReferenceDictionary> {
    const dictionary = ReferenceDictionary.fromJson(answer);
    await this.storage.write('hs', dictionary.hash);
    await this.storage.write('dict', JSON.stringify(answer));
    return dictionary;
  }
}
