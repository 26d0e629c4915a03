import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { PartsOrder } from '../../backend/records/basket/PartsOrder';
import { PartsOrdersPage } from '../../backend/records/basket/PartsOrdersPage';
import { debugLog } from '../../runtime/DebugLog';
import { PagedList } from '../../runtime/load/PagedList';
import { ViewModel } from '../../runtime/ViewModel';
import type { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';

/** Every row shown so far and whether the list has ended, kept through loads and errors. */
export interface PurchasesRows {
  readonly orders: readonly PartsOrder[];
  readonly lastPage: boolean;
}

export type PurchasesInitial = { readonly kind: 'initial' };
export type PurchasesLoading = { readonly kind: 'loading' } & PurchasesRows;
export type PurchasesLoaded = {
  readonly kind: 'loaded';
  readonly page: PartsOrdersPage;
} & PurchasesRows;
export type PurchasesError = { readonly kind: 'error'; readonly key: string } & PurchasesRows;
export type PurchasesState = PurchasesInitial | PurchasesLoading | PurchasesLoaded | PurchasesError;

export const PURCHASES_PAGE_SIZE = 30;

/**
 * The client's purchases, 30 to a page. The menu's page and the tyre shop's tab share it. A
 * first page replaces the rows and opens the list again, so a refreshed list pages on.
 */
export class PurchasesViewModel extends ViewModel<PurchasesState> {
  private readonly list = new PagedList<PartsOrder>(PURCHASES_PAGE_SIZE);

  constructor(private readonly repository: PartsOrdersRepository) {
    super({ kind: 'initial' });
  }

  private get rows(): PurchasesRows {
    return { orders: this.list.items, lastPage: this.list.isLastPage };
  }

  /** Reads one page: page 1 starts the list again, a later one asks for the next page. */
  async load(page: number): Promise<void> {
    const ticket = page <= 1 ? this.list.restart() : this.list.next();
    if (ticket === undefined) return;
    this.emit({ kind: 'loading', ...this.rows });
    try {
      const answer = await this.repository.getClientOrders(ticket.page);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        if (this.list.failed(ticket)) this.emit({ kind: 'error', key: code, ...this.rows });
        return;
      }
      const read = PartsOrdersPage.fromJson(answer);
      if (!this.list.arrived(ticket, read.orders)) return;
      this.emit({ kind: 'loaded', page: read, ...this.rows });
    } catch (error) {
      debugLog.write(`My buyed ${String(error)}`, error instanceof Error ? error.stack : undefined);
      if (this.list.failed(ticket)) {
        this.emit({ kind: 'error', key: 'error_in_processing', ...this.rows });
      }
    }
  }

  /** The end of the list was reached: the next page, unless one is on its way or it ended. */
  loadMore(): Promise<void> {
    return this.list.canLoadMore ? this.load(this.list.page + 1) : Promise.resolve();
  }

  protected override onReset(): void {
    this.list.clear();
  }
}
