import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { ViewModel } from '../../runtime/ViewModel';
import { asObject, optInt, optList } from '../../runtime/json';
import { Basket } from '../../backend/records/basket/Basket';
import { BasketRepository, OFFERED_BASKETS_PAGE_SIZE } from '../../backend/basket/BasketRepository';
import { failureKey } from './failureKey';

/** The list as shown: the pages that arrived, in order. */
export interface SuggestedBasketsView {
  readonly baskets: readonly Basket[];
  readonly page: number;
  /** A page shorter than 30 came: nothing more is asked for. */
  readonly listEnd: boolean;
}

export type SuggestedBasketsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly view?: SuggestedBasketsView }
  | { readonly kind: 'loaded'; readonly view: SuggestedBasketsView }
  | { readonly kind: 'error'; readonly code: string; readonly view?: SuggestedBasketsView };

function viewIn(state: SuggestedBasketsState): SuggestedBasketsView | undefined {
  return state.kind === 'initial' ? undefined : state.view;
}

/** The baskets that suppliers offer the client, 30 a page. */
export class SuggestedBasketsViewModel extends ViewModel<SuggestedBasketsState> {
  readonly repository: BasketRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new BasketRepository(services);
  }

  /** Page 1 afresh: the list starts empty again. */
  refresh(): Promise<void> {
    return this.fetch(1, undefined);
  }

  /** The next page, unless one is on its way or the list has ended. */
  async loadMore(): Promise<void> {
    const view = viewIn(this.state);
    if (this.state.kind === 'loading' || view === undefined || view.listEnd) return;
    await this.fetch(view.page + 1, view);
  }

  /** The client opened the basket: its new mark goes. */
  markSeen(basketId: number): void {
    const s = this.state;
    const view = viewIn(s);
    if (view === undefined || s.kind === 'loading') return;
    const baskets = view.baskets.map((b) => {
      if (b.id !== basketId || b.isNew !== true) return b;
      const seen = Object.assign(new Basket(), b);
      seen.isNew = false;
      return seen;
    });
    this.emit({ kind: 'loaded', view: { ...view, baskets } });
  }

  private async fetch(page: number, shown: SuggestedBasketsView | undefined): Promise<void> {
    this.emit({ kind: 'loading', view: shown });
    try {
      const answer = await this.repository.getOfferedBaskets(page);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit({ kind: 'error', code, view: shown });
        return;
      }
      const o = asObject(answer, 'offered baskets');
      const baskets = optList(o, 'results', (b) => Basket.fromJson(b)) ?? [];
      this.emit({
        kind: 'loaded',
        view: {
          baskets: page === 1 ? baskets : [...(shown?.baskets ?? []), ...baskets],
          page: optInt(o, 'page') ?? page,
          listEnd: baskets.length < OFFERED_BASKETS_PAGE_SIZE,
        },
      });
    } catch (error) {
      this.emit({ kind: 'error', code: failureKey(error), view: shown });
    }
  }
}
