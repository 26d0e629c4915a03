import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { ViewModel } from '../../runtime/ViewModel';
import { delay } from '../../runtime/delay';
import type { PartsOrder } from '../../backend/records/basket/PartsOrder';
import { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';

export type ActivePartsOrdersState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'loaded'; readonly orders: readonly PartsOrder[] }
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'failure' };

/** The client's latest parts orders still under way. */
export class ActivePartsOrdersViewModel extends ViewModel<ActivePartsOrdersState> {
  readonly repository: PartsOrdersRepository;
  private shown: readonly PartsOrder[] = [];

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new PartsOrdersRepository(services);
    this.subscribe((state) => {
      if (state.kind === 'loaded') this.shown = state.orders;
    });
  }

  /** The orders of the last list loaded: a reload or a failed one keeps them on screen. */
  get lastOrders(): readonly PartsOrder[] {
    return this.shown;
  }

  protected override onReset(): void {
    this.shown = [];
  }

  /** Loads the list again, half a second after asking; calls are neither merged nor cancelled. */
  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    await delay(500);
    const outcome = await this.repository.loadLastActivePartsOrders();
    outcome.fold(
      (failure) => {
        if (!(failure instanceof ServerFailure)) this.emit({ kind: 'failure' });
        else if (failure.key === 'empty') this.emit({ kind: 'empty' });
        else this.emit({ kind: 'error', code: failure.key });
      },
      (orders) => this.emit({ kind: 'loaded', orders }),
    );
  }
}
