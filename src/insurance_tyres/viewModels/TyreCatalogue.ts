import type { Product } from '../../backend/records/products/Product';
import { PagedList, type PageTicket } from '../../runtime/load/PagedList';
import { TyreFilter } from '../models/TyreFilter';
import { TYRE_PAGE_SIZE } from '../models/tyreSearchPath';
import type { TyreSearchState, TyreSearchViewModel } from './TyreSearchViewModel';

/** What one answer of the search did to a catalogue. */
export type TyreCatalogueChange =
  { readonly kind: 'page' } | { readonly kind: 'error'; readonly key: string };

/**
 * The tyres one catalogue shows: its filter and city, the pages merged so far. The search
 * view model serves every catalogue at once, so a catalogue takes only the answers to its own
 * latest search; an answer to a search it has moved on from (a new filter, another city) is
 * dropped, and a page that failed is asked for again at the next scroll to the end.
 */
export class TyreCatalogue {
  private readonly list = new PagedList<Product>(TYRE_PAGE_SIZE);
  private readonly asked = new WeakSet<PageTicket>();
  private started = false;

  constructor(
    private readonly search: TyreSearchViewModel,
    /** The filter in use, changed in place; "clear" gives the catalogue one of its own. */
    public filter: TyreFilter,
    public cityId: number,
  ) {}

  get products(): readonly Product[] {
    return this.list.items;
  }

  get totalCount(): number {
    return this.list.totalCount;
  }

  /** A page is on its way. */
  get loading(): boolean {
    return this.list.isLoading;
  }

  /** A page shorter than 16 has come: there is nothing more. */
  get finished(): boolean {
    return this.list.isLastPage;
  }

  /** Not even the first page has come, and none is on its way: it failed. */
  get failed(): boolean {
    return this.started && this.list.page === 0 && !this.list.isLoading;
  }

  /** Page 1 again for the filter and city in use; the tyres shown go at once. */
  restart(): void {
    this.started = true;
    this.ask(this.list.restart(true));
  }

  /** The next page, unless one is on its way or the list has ended; answers whether it asked. */
  nextPage(): boolean {
    const ticket = this.list.next();
    if (ticket === undefined) return false;
    this.ask(ticket);
    return true;
  }

  /** The diameter chosen, or cleared when it was the chosen one. */
  toggleDiameter(diameter: string): void {
    this.filter.diameter = this.filter.diameter === diameter ? '' : diameter;
    this.restart();
  }

  clear(): void {
    this.filter = new TyreFilter();
    this.restart();
  }

  setCity(cityId: number): void {
    if (cityId === this.cityId) return;
    this.cityId = cityId;
    this.restart();
  }

  /** Takes one state of the search; undefined when it was not an answer to this catalogue. */
  take(state: TyreSearchState): TyreCatalogueChange | undefined {
    if (state.kind !== 'loaded' && state.kind !== 'error') return undefined;
    const ticket = state.request.ticket;
    if (ticket === undefined || !this.asked.has(ticket)) return undefined;
    if (state.kind === 'loaded') {
      const { results, totalCount } = state.page;
      return this.list.arrived(ticket, results, totalCount) ? { kind: 'page' } : undefined;
    }
    return this.list.failed(ticket) ? { kind: 'error', key: state.key } : undefined;
  }

  private ask(ticket: PageTicket): void {
    this.asked.add(ticket);
    void this.search.search(this.cityId, this.filter, ticket.page, ticket);
  }
}
