/*
 * Loads the years of one model and publishes loading, then loaded or error, each with the model's
 * id. The years are plain numbers, so they are read with yearElement and not built into model
 * objects.
 */
import { ViewModel } from '../../runtime/ViewModel';
import { initialState, type InitialState } from '../../runtime/load/LoadState';
import { inside, readVehicleList, yearElement } from '../models/readVehicleList';
import type { VehicleListRepository } from '../repositories/VehicleListRepository';

/** Every state but the first names the model whose years it holds. */
export type CarYearsState =
  | InitialState
  | { readonly kind: 'loading'; readonly modelId: number }
  | { readonly kind: 'loaded'; readonly modelId: number; readonly years: readonly number[] }
  | { readonly kind: 'error'; readonly modelId: number; readonly key: string };

/** One model's years of the add-car steps, in the server's order. */
export class CarYearsViewModel extends ViewModel<CarYearsState> {
  /**
   * Raised at the start of each load, before the request, so a newer call makes older ones stale
   * at once.
   */
  private loads = 0;

  constructor(private readonly repository: VehicleListRepository) {
    super(initialState());
  }

  async load(modelId: number): Promise<void> {
    const load = ++this.loads;
    this.emit({ kind: 'loading', modelId });
    const list = await readVehicleList(
      () => this.repository.listYears(modelId),
      (answer) => inside(answer, 'results')?.['years'],
      yearElement,
    );
    // A stale load ends here without a state, errors included, so a late failure for an earlier
    // model cannot replace the newer model's years.
    if (load !== this.loads) return;
    this.emit(
      list.kind === 'loaded'
        ? { kind: 'loaded', modelId, years: list.items }
        : { kind: 'error', modelId, key: list.key },
    );
  }
}
