/**
 * The paging of an endless list. The first page replaces the list, later ones append; a
 * further page is asked for only while none is on its way and the list has not ended, so a
 * fast scroll asks once. A page shorter than the page size ends the list. A failed further
 * page clears the in-flight mark and steps back, so the next scroll asks for it again. A
 * restart (first load, pull to refresh, new filter) makes every answer still on its way stale:
 * it is dropped when it comes.
 */
export class PagedList<T> {
  private pageValue = 0;
  private itemsValue: readonly T[] = [];
  private ended = false;
  private inFlight = false;
  private generation = 0;
  private total = 0;

  constructor(readonly pageSize: number) {}

  /** The last page that arrived (0 before the first). */
  get page(): number {
    return this.pageValue;
  }

  get items(): readonly T[] {
    return this.itemsValue;
  }

  /** Set once a page came back shorter than the page size. */
  get isLastPage(): boolean {
    return this.ended;
  }

  /** Set while a page is on its way. */
  get isLoading(): boolean {
    return this.inFlight;
  }

  /** The server's "total_count" of the last page that carried one. */
  get totalCount(): number {
    return this.total;
  }

  /** Whether scrolling to the end may ask for the next page now. */
  get canLoadMore(): boolean {
    return this.pageValue > 0 && !this.inFlight && !this.ended;
  }

  /**
   * Starts again at page 1; every earlier request turns stale. The list shown stays until the
   * first page arrives, unless `clear` empties it now.
   */
  restart(clear = false): PageTicket {
    this.generation += 1;
    this.pageValue = 0;
    this.ended = false;
    this.inFlight = true;
    if (clear) this.itemsValue = [];
    return { page: 1, generation: this.generation };
  }

  /** The ticket of the next page, or undefined when none may be asked for now. */
  next(): PageTicket | undefined {
    if (!this.canLoadMore) return undefined;
    this.inFlight = true;
    return { page: this.pageValue + 1, generation: this.generation };
  }

  /**
   * A page arrived for its ticket; false (and nothing changed) when the ticket is stale.
   */
  arrived(ticket: PageTicket, items: readonly T[], totalCount?: number): boolean {
    if (ticket.generation !== this.generation) return false;
    this.itemsValue = ticket.page === 1 ? [...items] : [...this.itemsValue, ...items];
    this.pageValue = ticket.page;
    this.inFlight = false;
    this.ended = items.length < this.pageSize;
    if (totalCount !== undefined) this.total = totalCount;
    return true;
  }

  /**
   * The request of a ticket failed: the in-flight mark clears and the page steps back, so the
   * same page is asked for again next time. False when the ticket is stale.
   */
  failed(ticket: PageTicket): boolean {
    if (ticket.generation !== this.generation) return false;
    this.inFlight = false;
    return true;
  }

  /** Rewrites the items shown (a row marked read, removed), keeping the paging. */
  update(items: readonly T[]): void {
    this.itemsValue = items;
  }

  /** Back to nothing asked: the log-out's reset. Earlier answers turn stale. */
  clear(): void {
    this.generation += 1;
    this.pageValue = 0;
    this.itemsValue = [];
    this.ended = false;
    this.inFlight = false;
    this.total = 0;
  }
}

/** One page request: its number and the restart it belongs to. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}
