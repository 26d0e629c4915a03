import { errorCodeOf } from '../../../backend/rest/outcomeOf';
import { RestClient } from '../../../backend/rest/RestClient';
import { ServerFailure } from '../../../backend/rest/ServerFailure';
import { debugLog } from '../../../runtime/DebugLog';
import { asObject, type JsonObject } from '../../../runtime/json';
import type { ServiceLocator } from '../../../runtime/ServiceLocator';
import { AppStorage } from '../../../backend/storage/AppStorage';
import { StoredValues } from '../../../backend/storage/StoredValue';

// The records are read only to check the copy, after a sign-in: they arrive then.
const decoder = () => import('./OrderDictionaries').then((m) => m.OrderDictionaries);

/**
 * The parts-order dictionary: fetched after every sign-in, kept in storage and checked again
 * at a signed-in start. Nothing reads its content yet, so nothing is held in memory.
 */
export class OrderDictionaryStore {
  private readonly client: RestClient;
  private readonly storage: AppStorage;

  constructor(services: ServiceLocator) {
    this.client = services.get(RestClient);
    this.storage = services.get(AppStorage);
  }

  /**
   * GET "order/dic". The whole answer is stored as it came, but only an answer that reads as
   * the dictionary: a refusal or a broken one would overwrite the good copy kept before, so
   * it fails instead and the stored copy stays.
   */
  async loadOrderDictionaries(): Promise<JsonObject> {
    const [reply, dictionaries] = await Promise.all([this.client.get('order/dic'), decoder()]);
    const answer = asObject(reply, 'order/dic');
    const code = errorCodeOf(answer);
    if (code !== undefined) throw new ServerFailure(code);
    dictionaries.fromJson(answer);
    await this.storage.write(StoredValues.orderDictionary, answer);
    return answer;
  }

  /** Fetches, checks and stores the dictionary. Never fails: a sign-in does not hang on it. */
  async loadOrderDictionary(): Promise<void> {
    try {
      await this.loadOrderDictionaries();
    } catch (error) {
      debugLog.write(error);
    }
  }

  /** The check of the stored copy at a signed-in start: one that does not read is removed. */
  async restoreCached(): Promise<void> {
    try {
      const [stored, dictionaries] = await Promise.all([
        this.storage.has(StoredValues.orderDictionary),
        decoder(),
      ]);
      if (stored) {
        await this.storage.readAs(StoredValues.orderDictionary, (json) =>
          dictionaries.fromJson(json),
        );
      } else {
        dictionaries.fromJson({});
      }
    } catch (error) {
      debugLog.write(error);
    }
  }
}
