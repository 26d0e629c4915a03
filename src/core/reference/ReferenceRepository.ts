import { UserProfile } from '../../account/models/UserProfile';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { asObject, DecodeError, parseJson, type JsonObject } from '../../runtime/json';
import { reportUncaught } from '../../runtime/uncaught';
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
