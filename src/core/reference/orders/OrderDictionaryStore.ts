import { ReferenceRepository } from '../ReferenceRepository';
import { debugLog } from '../../../runtime/DebugLog';
import { asObject, parseJson, type JsonObject } from '../../../runtime/json';
import { OrderDictionaries } from './OrderDictionaries';

const STORAGE_KEY = 'user_order_dict';

/**
 * The parts-order dictionary: fetched after every sign-in, kept in storage and checked again
 * at a signed-in start. Nothing reads its content yet, so nothing is held in memory.
 */
export class OrderDictionaryStore {
  private static single: OrderDictionaryStore | undefined;

  constructor(readonly repository: ReferenceRepository = new ReferenceRepository()) {}

  static get instance(): OrderDictionaryStore {
    OrderDictionaryStore.single ??= new OrderDictionaryStore();
    return OrderDictionaryStore.single;
  }

  static resetForTests(): void {
    OrderDictionaryStore.single = undefined;
  }

  /** GET "order/dic"; the whole answer is stored as it came, an error answer too. */
  async loadOrderDictionaries(): Promise<JsonObject> {
    const answer = asObject(await this.repository.client.get('order/dic'), 'order/dic');
    await this.repository.storage.write(STORAGE_KEY, JSON.stringify(answer));
    return answer;
  }

  /** Fetches, stores and checks the dictionary. Never fails: a sign-in does not hang on it. */
  async loadOrderDictionary(): Promise<void> {
    try {
      OrderDictionaries.fromJson(await this.loadOrderDictionaries());
    } catch (error) {
      debugLog.write(error);
    }
  }

  /** The check of the stored copy at a signed-in start ("{}" when none). Never fails. */
  async restoreCached(): Promise<void> {
    try {
      const text = (await this.repository.storage.read(STORAGE_KEY)) ?? '{}';
      OrderDictionaries.fromJson(parseJson(text));
    } catch (error) {
      debugLog.write(error);
    }
  }
}
