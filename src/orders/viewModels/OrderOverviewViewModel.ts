import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { AdRepository } from '../repositories/AdRepository';

export type OrderOverviewState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly chats: JsonObject; readonly order: JsonObject };

/** One order for its answers page: the order and its first chat. */
export class OrderOverviewViewModel extends ViewModel<OrderOverviewState> {
  readonly repository = new AdRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
