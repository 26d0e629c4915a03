import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import { delay } from '../../runtime/delay';
import { ViewModel } from '../../runtime/ViewModel';
import { isJsonObject, optArray, type Json, type JsonObject } from '../../runtime/json';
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

  /** Reads the sections again, a moment after a new administration message arrived. */
  async refresh(): Promise<void> {
    this.emit({ kind: 'loading' });
    await delay(500);
    try {
      const answer = await this.repository.getSections();
      if (errorCodeOf(answer) !== undefined) {
        this.emit({ kind: 'serverFailure' });
        return;
      }
      this.emit({ kind: 'loaded', sections: sectionsOf(answer) });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'failure' });
    }
  }
}

/** The sections of the answer: a paged list, or the bare list. */
function sectionsOf(answer: Json): JsonObject[] {
  const list = isJsonObject(answer) ? optArray(answer, 'results') : answer;
  if (!Array.isArray(list) || !list.every(isJsonObject)) {
    throw new TypeError('The chat sections are not a list');
  }
  return list;
}
