import { ServerFailure } from '../../backend/rest/ServerFailure';
import {
  errorState,
  loadedState,
  loadingState,
  type ErrorState,
  type LoadedState,
  type LoadingState,
  type LoadState,
} from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';
import { delay } from '../../runtime/delay';
import type { PartsOrder } from '../../backend/records/basket/PartsOrder';
import type { PartsOrdersRepository } from '../repositories/PartsOrdersRepository';

export type ActivePartsOrdersLoading = LoadingState;
export type ActivePartsOrdersLoaded = LoadedState<{ readonly orders: readonly PartsOrder[] }>;
export type ActivePartsOrdersError = ErrorState;
/** The server has no order under way for this client. */
export interface ActivePartsOrdersEmpty {
  readonly kind: 'empty';
}
/** The answer could not be read or never came. */
export interface ActivePartsOrdersFailure {
  readonly kind: 'failure';
}

export type ActivePartsOrdersState =
  | LoadState<{ readonly orders: readonly PartsOrder[] }>
  | ActivePartsOrdersEmpty
  | ActivePartsOrdersFailure;

/** The client's latest parts orders still under way. */
export class ActivePartsOrdersViewModel extends ViewModel<ActivePartsOrdersState> {
  private shown: readonly PartsOrder[] = [];

  constructor(private readonly repository: PartsOrdersRepository) {
    super({ kind: 'initial' });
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
    this.emit(loadingState());
    await delay(500);
    const outcome = await this.repository.loadLastActivePartsOrders();
    outcome.fold(
      (failure) => {
        if (!(failure instanceof ServerFailure)) this.emit({ kind: 'failure' });
        else if (failure.key === 'empty') this.emit({ kind: 'empty' });
        else this.emit(errorState(failure.key));
      },
      (orders) => this.emit(loadedState({ orders })),
    );
  }
}
