/*
 * Loads the models of one make and publishes them as loading, then loaded or error, each tagged
 * with the make's id so a page can tell whose list it holds. Nothing is kept between loads except
 * a counter that decides which answer may be shown.
 */
import { ViewModel } from '../../runtime/ViewModel';
import { initialState, type InitialState } from '../../runtime/load/LoadState';
import { CarModel } from '../models/CarModel';
import { inside, objectElement, readVehicleList } from '../models/readVehicleList';
import type { VehicleListRepository } from '../repositories/VehicleListRepository';

/** Every state but the first names the make whose models it holds. */
export type CarModelsState =
  | InitialState
  | { readonly kind: 'loading'; readonly makeId: number }
  | { readonly kind: 'loaded'; readonly makeId: number; readonly models: readonly CarModel[] }
  | { readonly kind: 'error'; readonly makeId: number; readonly key: string };

/** One make's model list of the add-car steps. */
export class CarModelsViewModel extends ViewModel<CarModelsState> {
  /**
   * Number of the newest load; each call remembers its own.
   */
  private loads = 0;

  constructor(private readonly repository: VehicleListRepository) {
    super(initialState());
  }

  async load(makeId: number): Promise<void> {
    const load = ++this.loads;
    this.emit({ kind: 'loading', makeId });
    const list = await readVehicleList(
      () => this.repository.listModels(makeId),
      (answer) => inside(answer, 'results')?.['models'],
      objectElement(CarModel.fromJson),
    );
    // If make 1 is asked for and then make 3, the answer for 1 carries number 1 while loads is 2,
    // so it is dropped even when it arrives last.
    if (load !== this.loads) return;
    this.emit(
      list.kind === 'loaded'
        ? { kind: 'loaded', makeId, models: list.items }
        : { kind: 'error', makeId, key: list.key },
    );
  }
}
