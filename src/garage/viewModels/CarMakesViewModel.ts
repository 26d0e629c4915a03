import { ViewModel } from '../../runtime/ViewModel';
import {
  initialState,
  loadedState,
  loadingState,
  type LoadState,
} from '../../runtime/load/LoadState';
import { CarMake } from '../models/CarMake';
import { objectElement, readVehicleList } from '../models/readVehicleList';
import type { VehicleListRepository } from '../repositories/VehicleListRepository';

export type CarMakesState = LoadState<{ readonly makes: readonly CarMake[] }>;

/** The make list of the add-car steps, asked again at every load. */
export class CarMakesViewModel extends ViewModel<CarMakesState> {
  private loads = 0;

  constructor(private readonly repository: VehicleListRepository) {
    super(initialState());
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.emit(loadingState());
    const list = await readVehicleList(
      () => this.repository.listMakes(),
      (answer) => answer['results'],
      objectElement(CarMake.fromJson),
    );
    // The answer of a load asked for later decides; an earlier one arriving last does not.
    if (load !== this.loads) return;
    this.emit(list.kind === 'loaded' ? loadedState({ makes: list.items }) : list);
  }
}
