/**
 * The paging state of a list screen. The first page is asked for when the screen starts; a
 * further page only while no page request is in flight and the list has not ended, so a fast
 * scroll to the end asks once. A page shorter than the page size ends the list.
 */
export class PagedListBlock<T> {
  /** The page asked for last. */
  page = 1;
  /** Set until the first page has arrived. */
  isFirstLoad = true;
  /** Set while a further page is on its way. */
  isLoadingMore = false;
  /** Set once a page came back shorter than the page size. */
  isLastPage = false;
  items: T[] = [];
  totalCount = 0;

  constructor(readonly pageSize: number) {}

  /** Whether scrolling to the end may ask for the next page now. */
  get canLoadMore(): boolean {
    return !this.isFirstLoad && !this.isLoadingMore && !this.isLastPage;
  }

  /** Back to the top (first start or pull to refresh); returns the page to ask for: 1. */
  reset(): number {
    this.page = 1;
    this.isFirstLoad = true;
    this.isLoadingMore = false;
    this.isLastPage = false;
    this.items = [];
    this.totalCount = 0;
    return this.page;
  }

  /** The next page number to ask for, or undefined when none may be asked for now. */
  requestNextPage(): number | undefined {
    if (!this.canLoadMore) return undefined;
    this.isLoadingMore = true;
    this.page += 1;
    return this.page;
  }

  /** A page has arrived: the first one replaces the list, later ones append. */
  pageArrived(items: readonly T[], totalCount?: number): void {
    if (this.isFirstLoad) {
      this.items = [...items];
      this.isFirstLoad = false;
    } else {
      this.items = [...this.items, ...items];
    }
    this.isLoadingMore = false;
    if (items.length < this.pageSize) this.isLastPage = true;
    if (totalCount !== undefined) this.totalCount = totalCount;
  }

  /** The request for a further page failed: the same page is asked for again next time. */
  pageFailed(): void {
    if (!this.isLoadingMore) return;
    this.isLoadingMore = false;
    this.page -= 1;
  }
}
