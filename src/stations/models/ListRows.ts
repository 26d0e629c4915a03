import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { ViewModel } from '../../runtime/ViewModel';

/**
 * Which list asked for a page and which of its requests it is. Several lists open at once
 * drive one process-wide view model, so each reads only the answers to its own requests.
 */
export interface ListTicket {
  readonly listId: number;
  readonly requestId: number;
}

export interface ListRowsState<T> {
  readonly rows: readonly T[];
  readonly totalCount: number;
  /** A first page is on its way: the list shows its spinner instead of rows. */
  readonly firstLoading: boolean;
  /** A later page is on its way. */
  readonly loadingMore: boolean;
  /** No further page will be asked for. */
  readonly ended: boolean;
  /** The first page failed: the list offers to ask again instead of claiming it is empty. */
  readonly firstFailed: boolean;
}

/** One request of the list: the ticket its answer comes back with and the page asked. */
export interface ListPageRequest {
  readonly ticket: ListTicket;
  readonly page: number;
}

/**
 * The rows of one paged list on a screen, built from the answers to this list's own
 * requests; answers to other lists and to requests this list has since replaced (a new
 * filter) change nothing. A first page replaces the rows, later ones append, a page shorter
 * than the page size ends the list. A page that failed is asked for again on the next scroll.
 */
export class ListRows<T> extends ViewModel<ListRowsState<T>> {
  private readonly paging: PagedList<T>;
  private readonly pending = new Map<number, PageTicket>();
  private requests = 0;
  private firstFailed = false;

  constructor(
    readonly listId: number,
    pageSize: number,
  ) {
    super({
      rows: [],
      totalCount: 0,
      firstLoading: false,
      loadingMore: false,
      ended: false,
      firstFailed: false,
    });
    this.paging = new PagedList(pageSize);
  }

  /** Starts again at page 1; the rows shown stay until it arrives. */
  restart(): ListPageRequest {
    this.firstFailed = false;
    return this.ask(this.paging.restart());
  }

  /** The next page, or undefined while one is on its way or the list has ended. */
  next(): ListPageRequest | undefined {
    const page = this.paging.next();
    return page === undefined ? undefined : this.ask(page);
  }

  /** Whether the ticket is one of this list's requests still waiting for its answer. */
  awaits(ticket: ListTicket | undefined): ticket is ListTicket {
    return ticket?.listId === this.listId && this.pending.has(ticket.requestId);
  }

  /** The rows of a request's page; an empty page ends the list and keeps the total. */
  arrived(ticket: ListTicket, rows: readonly T[], totalCount: number | undefined): void {
    const page = this.take(ticket);
    if (page === undefined) return;
    const total = rows.length > 0 ? (totalCount ?? 0) : undefined;
    if (this.paging.arrived(page, rows, total)) this.publish();
  }

  /** A request failed: true when it was this list's latest, whose failure the screen shows. */
  failed(ticket: ListTicket): boolean {
    const page = this.take(ticket);
    if (page === undefined || !this.paging.failed(page)) return false;
    if (page.page === 1) this.firstFailed = true;
    this.publish();
    return true;
  }

  private take(ticket: ListTicket): PageTicket | undefined {
    if (!this.awaits(ticket)) return undefined;
    const page = this.pending.get(ticket.requestId);
    this.pending.delete(ticket.requestId);
    return page;
  }

  private ask(page: PageTicket): ListPageRequest {
    this.requests += 1;
    this.pending.set(this.requests, page);
    this.publish();
    return { ticket: { listId: this.listId, requestId: this.requests }, page: page.page };
  }

  private publish(): void {
    const paging = this.paging;
    this.emit({
      rows: paging.items,
      totalCount: paging.totalCount,
      firstLoading: paging.isLoading && paging.page === 0,
      loadingMore: paging.isLoading && paging.page > 0,
      ended: paging.isLastPage,
      firstFailed: this.firstFailed,
    });
  }
}
