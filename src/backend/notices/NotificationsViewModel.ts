import { logError } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { isJsonObject } from '../../runtime/json';
import {
  mergeNotificationGroups,
  readNotificationPage,
  type NotificationGroup,
} from './NotificationGroup';
import type { NotificationItem } from './NotificationItem';
import { NOTICES_PAGE_SIZE, NotificationsRepository } from './NotificationsRepository';

/** The journal as the page shows it. */
export interface NotificationsJournal {
  /** The last page asked for. */
  readonly page: number;
  /** A page is on its way. */
  readonly loading: boolean;
  /** The last page was short: there is nothing after it. */
  readonly reachedEnd: boolean;
  /** Every page so far, merged by day. */
  readonly groups: readonly NotificationGroup[];
  /** The last page failed: with nothing loaded the page offers to try again. */
  readonly failed: boolean;
}

export type NotificationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly journal: NotificationsJournal }
  | { readonly kind: 'loaded'; readonly journal: NotificationsJournal }
  /** The server's refusal ("error_code"), or "error_in_processing" for any other failure. */
  | { readonly kind: 'error'; readonly key: string; readonly journal: NotificationsJournal };

const FIRST: NotificationsJournal = {
  page: 1,
  loading: true,
  reachedEnd: false,
  groups: [],
  failed: false,
};

/**
 * The notices journal, page by page. A failed page leaves what was loaded, clears the loading
 * mark and takes the page number back, so scrolling or pulling asks for it again. Answers to
 * a journal that was opened anew meanwhile (or to the last user's) are dropped.
 */
export class NotificationsViewModel extends ViewModel<NotificationsState> {
  readonly repository: NotificationsRepository;
  private generation = 0;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new NotificationsRepository(services);
  }

  get journal(): NotificationsJournal | undefined {
    return this.state.kind === 'initial' ? undefined : this.state.journal;
  }

  /** The first page, from scratch: when the page opens and when it is pulled. */
  open(): Promise<void> {
    this.generation += 1;
    return this.load(FIRST);
  }

  /** The next page, unless one is on its way or the journal has ended. */
  async loadMore(): Promise<void> {
    const journal = this.journal;
    if (!journal || journal.loading || journal.reachedEnd) return;
    await this.load({ ...journal, page: journal.page + 1, loading: true, failed: false });
  }

  /** Marks a notice read on the server without waiting; an empty id sends nothing. */
  markRead(id: string): void {
    if (id === '') return;
    this.repository.markRead(id).catch(logError);
  }

  /** Shows the notice as read. */
  showRead(item: NotificationItem): void {
    const state = this.state;
    if (state.kind === 'initial') return;
    const groups = state.journal.groups.map((group) =>
      group.items.includes(item)
        ? { ...group, items: group.items.map((i) => (i === item ? i.withStatus('read') : i)) }
        : group,
    );
    this.emit({ ...state, journal: { ...state.journal, groups } });
  }

  protected override onReset(): void {
    this.generation += 1;
  }

  private async load(journal: NotificationsJournal): Promise<void> {
    const generation = this.generation;
    this.emit({ kind: 'loading', journal });
    let next: NotificationsState;
    try {
      const answer = await this.repository.getPage(journal.page);
      if (isJsonObject(answer) && typeof answer.error_code === 'string') {
        next = this.failed(journal, answer.error_code);
      } else {
        const page = readNotificationPage(answer);
        next = {
          kind: 'loaded',
          journal: {
            ...journal,
            loading: false,
            reachedEnd: page.count < NOTICES_PAGE_SIZE,
            groups: mergeNotificationGroups(journal.groups, page.groups),
          },
        };
      }
    } catch (error) {
      logError(error);
      next = this.failed(journal, 'error_in_processing');
    }
    if (generation === this.generation) this.emit(next);
  }

  private failed(journal: NotificationsJournal, key: string): NotificationsState {
    return {
      kind: 'error',
      key,
      journal: { ...journal, loading: false, failed: true, page: Math.max(1, journal.page - 1) },
    };
  }
}
