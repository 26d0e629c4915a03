import type { AdRepository } from '../../backend/ads/AdRepository';
import { OrderChatsPage } from '../../backend/records/chats/OrderChatsPage';
import { ClientRequest } from '../../backend/records/requests/ClientRequest';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { asObject, optArray, optInt } from '../../runtime/json';
import { ViewModel } from '../../runtime/ViewModel';
import { orderErrorKey } from '../models/orderErrorKey';

export type OrderOverviewState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly orderId: number }
  | {
      readonly kind: 'loaded';
      readonly orderId: number;
      /** The order's first answer, when it has one. */
      readonly chats: OrderChatsPage;
      readonly order: ClientRequest;
    }
  | { readonly kind: 'error'; readonly orderId: number; readonly key: string };

/** One order for its answers page: the order itself and its first answer. */
export class OrderOverviewViewModel extends ViewModel<OrderOverviewState> {
  constructor(
    readonly repository: AdRepository,
    private readonly reference: ReferenceDataCache,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * Loads the order; a refusal or a failure is this order's error, never a spinner for good.
   * The order already shown stays while it is read again: its lists are not started twice,
   * and a failed second read leaves it as it was.
   */
  async load(orderId: number): Promise<void> {
    const held = this.state;
    const shown = held.kind === 'loaded' && held.orderId === orderId;
    if (!shown) this.emit({ kind: 'loading', orderId });
    const fail = (key: string) => {
      if (!shown) this.emit({ kind: 'error', orderId, key });
    };
    try {
      const answers = await this.repository.getFirstOrderChat(orderId);
      const answersKey = errorCodeOf(answers);
      if (answersKey !== undefined) {
        fail(answersKey);
        return;
      }
      const ad = asObject(await this.repository.getOrderAd(orderId), 'order');
      const adKey = errorCodeOf(ad);
      if (adKey !== undefined) {
        fail(adKey);
        return;
      }
      const chats = OrderChatsPage.fromJson(answers);
      const modelId = optInt(ad, 'carmodel_id');
      const hasMakes = (optArray(ad, 'carmake_ids') ?? []).length > 0;
      const carName =
        hasMakes && modelId !== undefined
          ? makeModelNameById(modelId, this.reference.dictionary.data)
          : '';
      const order = ClientRequest.fromJson({ ...ad, car_name: carName });
      this.emit({ kind: 'loaded', orderId, chats, order });
    } catch (error) {
      fail(orderErrorKey(error));
    }
  }
}
