import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { UserSession } from '../../core/session/UserSession';
import { ViewModel } from '../../runtime/ViewModel';
import { GarageRepository } from '../repositories/GarageRepository';

export type GarageState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'done' }
  | { readonly kind: 'error'; readonly key: string }
  | { readonly kind: 'selecting' }
  | { readonly kind: 'selected' };

/** The garage's changes on the server and the choice of the current car. */
export class GarageViewModel extends ViewModel<GarageState> {
  private readonly session: UserSession;
  readonly repository: GarageRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.session = services.get(UserSession);
    this.repository = new GarageRepository(services);
  }

  /** Makes a car current; with no car chosen before, the first one. */
  selectCar(index: number): void {
    this.emit({ kind: 'selecting' });
    const session = this.session;
    const cars = session.cars();
    if (cars.length > 0 && index < cars.length) session.selectCar(index);
    this.emit({ kind: 'selected' });
  }
}
