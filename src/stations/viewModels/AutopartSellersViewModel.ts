/*
 * Loads the first page of part sellers, optionally narrowed by make and category, and turns the
 * outcome into one state. Each load takes a number from a shared counter before its request and
 * emits the answer only if the counter has not moved since. A server refusal keeps its key; other
 * failures carry none.
 */
import type { AdRepository } from '../../backend/ads/AdRepository';
import type { AutopartSeller } from '../../backend/records/stations/AutopartSeller';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import type { InitialState } from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';

export type SellersInitial = InitialState;
export type SellersLoading = { readonly kind: 'loading' };
export type SellersLoaded = { readonly kind: 'loaded'; readonly data: readonly AutopartSeller[] };
export type SellersError = { readonly kind: 'error'; readonly key: string };
export type SellersFailure = { readonly kind: 'failure' };
export type AutopartSellersState =
  SellersInitial | SellersLoading | SellersLoaded | SellersError | SellersFailure;

/**
 * The first page of part sellers for the strips that show a few of them. Only the latest
 * load's answer is shown: one for an earlier filter that comes late is dropped.
 */
export class AutopartSellersViewModel extends ViewModel<AutopartSellersState> {
  private generation = 0;

  constructor(readonly repository: AdRepository) {
    super({ kind: 'initial' });
  }

  async load({ carMakeId, categoryId }: { carMakeId?: number; categoryId?: number } = {}) {
    const generation = ++this.generation;
    this.emit({ kind: 'loading' });
    const outcome = await this.repository.listAutopartSellers(categoryId, carMakeId, 1);
    // With two quick loads numbered 1 and 2, the answer to 1 finds the counter at 2 and stops
    // here.
    if (generation !== this.generation) return;
    this.emit(
      outcome.fold<AutopartSellersState>(
        (failure) =>
          failure instanceof ServerFailure
            ? { kind: 'error', key: failure.key }
            : { kind: 'failure' },
        ({ data }) => ({ kind: 'loaded', data }),
      ),
    );
  }

  protected override onReset(): void {
    // A load still waiting at the reset now fails its check and emits nothing afterwards.
    this.generation += 1;
  }
}
