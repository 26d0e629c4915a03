import type { AdminChatSection } from '../../backend/records/chats/AdminChatSection';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { delay } from '../../runtime/delay';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import type { AdminChatSectionsRepository } from '../repositories/AdminChatSectionsRepository';

export type AdminChatSectionsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly sections: readonly AdminChatSection[] }
  | { readonly kind: 'serverFailure' }
  | { readonly kind: 'failure' };

/** The pause before the sections are read, so a burst of messages leads to one read. */
export const SECTIONS_PAUSE_MS = 500;

/** The user's administration chat sections with their unread counts. */
export class AdminChatSectionsViewModel extends ViewModel<AdminChatSectionsState> {
  private shown: readonly AdminChatSection[] = [];
  private latest = 0;

  constructor(readonly repository: AdminChatSectionsRepository) {
    super({ kind: 'initial' });
  }

  /** The sections last loaded: a refresh under way or failed keeps them on screen. */
  get lastSections(): readonly AdminChatSection[] {
    return this.shown;
  }

  /** Reads the sections again, a moment after it is asked; a later refresh outruns this one. */
  async refresh(): Promise<void> {
    const run = ++this.latest;
    this.emit({ kind: 'loading' });
    await delay(SECTIONS_PAUSE_MS);
    const outcome = await this.repository.getSections();
    if (run !== this.latest) return;
    this.emit(
      outcome.fold<AdminChatSectionsState>(
        (failure) => ({ kind: failure instanceof ServerFailure ? 'serverFailure' : 'failure' }),
        (sections) => {
          this.shown = sections;
          return { kind: 'loaded', sections };
        },
      ),
    );
  }

  protected override onReset(): void {
    this.shown = [];
    this.latest++;
  }
}

/** Reads the administration sections again, wherever the ask comes from. */
export function refreshAdminChatSections(services: ServiceLocator): Promise<void> {
  return services.get(AdminChatSectionsViewModel).refresh();
}
