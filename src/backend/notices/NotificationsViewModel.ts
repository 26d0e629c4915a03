import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { NotificationsRepository } from './NotificationsRepository';

export type NotificationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly groups: JsonObject }
  | { readonly kind: 'error'; readonly key: string }
  | { readonly kind: 'failure' };

/** The pages of the notices journal. */
export class NotificationsViewModel extends ViewModel<NotificationsState> {
  readonly repository: NotificationsRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new NotificationsRepository(services);
  }
}
