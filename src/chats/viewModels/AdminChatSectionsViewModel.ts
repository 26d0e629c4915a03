import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { AdminChatSectionsRepository } from '../repositories/AdminChatSectionsRepository';

export type AdminChatSectionsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly sections: readonly JsonObject[] }
  | { readonly kind: 'serverFailure' }
  | { readonly kind: 'failure' };

/** The user's administration chat sections with their unread counts. */
export class AdminChatSectionsViewModel extends ViewModel<AdminChatSectionsState> {
  readonly repository = new AdminChatSectionsRepository();

  constructor() {
    super({ kind: 'initial' });
  }
}
