import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { inside, readVehicleList, yearElement } from '../models/readVehicleList';
import { VehicleListRepository } from '../repositories/VehicleListRepository';

/** Every state but the first names the model whose years it holds. */
export type CarYearsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly modelId: number }
  | { readonly kind: 'loaded'; readonly modelId: number; readonly years: readonly number[] }
  | { readonly kind: 'error'; readonly modelId: number; readonly key: string };

/** One model's years of the add-car steps, in the server's order. */
export class CarYearsViewModel extends ViewModel<CarYearsState> {
  readonly repository: VehicleListRepository;
  private loads = 0;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new VehicleListRepository(services);
  }

  async load(modelId: number): Promise<void> {
    const load = ++this.loads;
    this.emit({ kind: 'loading', modelId });
    const list = await readVehicleList(
      () => this.repository.listYears(modelId),
      (answer) => inside(answer, 'results')?.['years'],
      yearElement,
    );
    if (load !== this.loads) return;
    this.emit(
      list.kind === 'loaded'
        ? { kind: 'loaded', modelId, years: list.items }
        : { kind: 'error', modelId, key: list.key },
    );
  }
}
