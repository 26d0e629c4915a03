import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { isJsonObject } from '../../runtime/json';
import { initialState, type InitialState } from '../../runtime/load/LoadState';
import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { groupByHeader, type NotificationGroup } from './NotificationGroup';
import { readNotificationGroups } from './NotificationGroups';
import type { NotificationItem } from './NotificationItem';
import { NOTICES_PAGE_SIZE, type NotificationsRepository } from './NotificationsRepository';

/** The journal as the page shows it. */
export interface NotificationsJournal {
  /** The page on its way, or the last one that arrived. */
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

export type NotificationsInitial = InitialState;
export type NotificationsLoading = {
  readonly kind: 'loading';
  readonly journal: NotificationsJournal;
};
export type NotificationsLoaded = {
  readonly kind: 'loaded';
  readonly journal: NotificationsJournal;
};
/**
 * The server's refusal ("error_code"), or "error_in_processing" for any other failure; the
 * journal loaded so far stays.
 */
export type NotificationsError = {
  readonly kind: 'error';
  readonly key: string;
  readonly journal: NotificationsJournal;
};
export type NotificationsState =
  NotificationsInitial | NotificationsLoading | NotificationsLoaded | NotificationsError;

/** One notice with the day header it came under. */
interface JournalNotice {
  readonly header: string;
  readonly item: NotificationItem;
}

/**
 * The notices journal, page by page. A failed page leaves what was loaded, clears the loading
 * mark and takes the page number back, so scrolling or pulling asks for it again. Answers to
 * a journal that was opened anew meanwhile (or to the last user's) are dropped.
 */
export class NotificationsViewModel extends ViewModel<NotificationsState> {
  private readonly list = new PagedList<JournalNotice>(NOTICES_PAGE_SIZE);
  private failed = false;

  constructor(private readonly repository: NotificationsRepository) {
    super(initialState());
  }

  get journal(): NotificationsJournal | undefined {
    return this.state.kind === 'initial' ? undefined : this.state.journal;
  }

  /**
   * Page 1 from scratch (the page opening, a pull to refresh), or any later number for the
   * page after the last one that arrived: asked only while none is on its way and the journal
   * has not ended, so a fast scroll asks once.
   */
  async load(page: number): Promise<void> {
    const ticket = page <= 1 ? this.list.restart(true) : this.list.next();
    if (ticket === undefined) return;
    this.failed = false;
    this.emit({ kind: 'loading', journal: this.journalAt(ticket.page) });
    try {
      const answer = await this.repository.getPage(ticket.page);
      if (isJsonObject(answer) && typeof answer.error_code === 'string') {
        this.fail(ticket, answer.error_code);
        return;
      }
      const notices = readNotificationGroups(answer).groups.flatMap(({ header, items }) =>
        items.map((item) => ({ header, item })),
      );
      if (this.list.arrived(ticket, notices)) {
        this.emit({ kind: 'loaded', journal: this.journalAt(this.list.page) });
      }
    } catch (error) {
      logError(error);
      this.fail(ticket, 'error_in_processing');
    }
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
    this.list.update(
      this.list.items.map((notice) =>
        notice.item === item ? { ...notice, item: item.withStatus('read') } : notice,
      ),
    );
    this.emit({ ...state, journal: { ...state.journal, groups: groupByHeader(this.list.items) } });
  }

  protected override onReset(): void {
    this.list.clear();
    this.failed = false;
  }

  private fail(ticket: PageTicket, key: string): void {
    if (!this.list.failed(ticket)) return;
    this.failed = true;
    this.emit({ kind: 'error', key, journal: this.journalAt(Math.max(1, this.list.page)) });
  }

  private journalAt(page: number): NotificationsJournal {
    return {
      page,
      loading: this.list.isLoading,
      reachedEnd: this.list.isLastPage,
      groups: groupByHeader(this.list.items),
      failed: this.failed,
    };
  }
}
