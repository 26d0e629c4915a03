import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { loadState } from '../../backend/rest/loadState';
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

const FAILED = { serverFailure: { kind: 'serverFailure' }, failure: { kind: 'failure' } } as const;

/** The user's administration chat sections with their unread counts. */
export class AdminChatSectionsViewModel extends ViewModel<AdminChatSectionsState> {
  readonly repository: AdminChatSectionsRepository;
  private shown: readonly JsonObject[] = [];

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdminChatSectionsRepository(services);
    this.subscribe((state) => {
      if (state.kind === 'loaded') this.shown = state.sections;
    });
  }

  /** The sections last loaded: a refresh under way or failed keeps them on screen. */
  get lastSections(): readonly JsonObject[] {
    return this.shown;
  }

  protected override onReset(): void {
    this.shown = [];
  }

  /** Reads the sections again, a moment after a new administration message arrived. */
  async refresh(): Promise<void> {
    this.emit({ kind: 'loading' });
    await delay(500);
    this.emit(
      await loadState<AdminChatSectionsState>(
        () => this.repository.getSections(),
        (answer) => ({ kind: 'loaded', sections: sectionsOf(answer) }),
        FAILED,
      ),
    );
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
