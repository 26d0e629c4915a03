import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { CarMake } from '../models/CarMake';
import { objectElement, readVehicleList } from '../models/readVehicleList';
import { VehicleListRepository } from '../repositories/VehicleListRepository';

export type CarMakesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly makes: readonly CarMake[] }
  | { readonly kind: 'error'; readonly key: string };

/** The make list of the add-car steps, asked again at every load. */
export class CarMakesViewModel extends ViewModel<CarMakesState> {
  readonly repository: VehicleListRepository;
  private loads = 0;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new VehicleListRepository(services);
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.emit({ kind: 'loading' });
    const list = await readVehicleList(
      () => this.repository.listMakes(),
      (answer) => answer['results'],
      objectElement(CarMake.fromJson),
    );
    // The answer of a load asked for later decides; an earlier one arriving last does not.
    if (load !== this.loads) return;
    this.emit(list.kind === 'loaded' ? { kind: 'loaded', makes: list.items } : list);
  }
}
