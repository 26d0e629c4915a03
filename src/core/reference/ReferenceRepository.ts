import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { asObject, DecodeError, parseJson, type JsonObject } from '../../runtime/json';
import { StoredValues } from '../../backend/storage/StoredValue';
import type { ReferenceDictionary } from './ReferenceDictionary';

/**
 * The dictionary's record classes are many and only the start decodes with them: they arrive
 * in their own chunk, fetched beside the dictionary request rather than with the first screen.
 */
const decoder = () => import('./ReferenceDictionary').then((m) => m.ReferenceDictionary);

/** The reference dictionary and the option flags: from the server, and their stored copies. */
export class ReferenceRepository extends RepositoryBase {
  // The stored copy the last restore read: the start reads it while it asks the server, and
  // an unchanged answer is this same copy, so it is not read and decoded twice.
  private storedCopy: Promise<ReferenceDictionary> | undefined;
  // The stored copy's text, read beside the hash: the start decodes it next.
  private storedText: Promise<string | undefined> | undefined;

  /**
   * The dictionary, asked for with the stored hash so an unchanged one is not sent again.
   * `onAsked` runs as the request leaves.
   */
  async loadDictionary(onAsked?: () => void): Promise<ReferenceDictionary> {
    void decoder().catch(logError);
    // The hash first: the request waits for it, the text only for the decode after it.
    const storedHash = this.stored.read(StoredValues.dictionaryHash);
    const text = this.stored.readText(StoredValues.dictionary);
    // Awaited by the decode that follows; until then a failure must not count as unhandled.
    text.catch(() => undefined);
    this.storedText = text;
    const hash = await storedHash;
    const path = hash === undefined ? 'dic' : `dic?hs=${encodeURIComponent(hash)}`;
    const request = this.fetchDictionary(path);
    onAsked?.();
    const answer = await request;
    // "data": null means "unchanged" only as the answer to a hash we sent.
    if (hash !== undefined && 'data' in answer && answer.data === null) {
      const restored = this.storedCopy;
      this.storedCopy = undefined;
      try {
        return await (restored ?? this.readCachedDictionary());
      } catch (error) {
        // The stored copy the hash stands for is gone or broken: forget the hash and ask
        // for the whole dictionary once more, or every later start would fail the same way.
        logError(error);
        await this.stored.delete(StoredValues.dictionaryHash);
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
    await this.stored.write(StoredValues.options, answer);
    return answer;
  }

  readCachedDictionary(): Promise<ReferenceDictionary> {
    const copy = this.decodeStoredCopy();
    this.storedCopy = copy;
    copy.catch(() => {
      if (this.storedCopy === copy) this.storedCopy = undefined;
    });
    return copy;
  }

  private async decodeStoredCopy(): Promise<ReferenceDictionary> {
    const read = this.storedText ?? this.stored.readText(StoredValues.dictionary);
    this.storedText = undefined;
    const text = await read;
    if (text === undefined) throw new DecodeError('No stored dictionary');
    return (await decoder()).fromJson(parseJson(text));
  }

  async readCachedOptions(): Promise<JsonObject> {
    return (await this.stored.read(StoredValues.options)) ?? {};
  }

  private async fetchDictionary(path: string): Promise<JsonObject> {
    const answer = asObject(await this.client.get(path), 'dic');
    const code = errorCodeOf(answer);
    if (code !== undefined) throw new ServerFailure(code);
    return answer;
  }

  /**
   * Read first, so an answer that cannot be read is never kept; then the hash, then the text.
   * A whole answer without data is no dictionary: it fails, and its hash is never stored.
   */
  private async storeDictionary(answer: JsonObject): Promise<ReferenceDictionary> {
    const dictionary = (await decoder()).fromJson(answer);
    if (dictionary.data === undefined) throw new DecodeError('dic: the answer holds no data');
    await this.stored.write(StoredValues.dictionaryHash, dictionary.hash);
    await this.stored.writeText(StoredValues.dictionary, JSON.stringify(answer));
    this.storedCopy = undefined;
    this.storedText = undefined;
    return dictionary;
  }
}
