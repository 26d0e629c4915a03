import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  initialState,
  type ErrorState,
  type InitialState,
} from '../../runtime/load/LoadState';
import type { JsonObject } from '../../runtime/json';
import { garageErrorKey } from '../models/garageErrorKey';
import type { GarageRepository } from '../repositories/GarageRepository';

export type GarageState =
  | InitialState
  | { readonly kind: 'busy' }
  | { readonly kind: 'done' }
  | ErrorState
  | { readonly kind: 'selecting' }
  | { readonly kind: 'selected' };

/** The garage's changes on the server and the choice of the current car. */
export class GarageViewModel extends ViewModel<GarageState> {
  constructor(
    private readonly session: UserSession,
    private readonly repository: GarageRepository,
  ) {
    super(initialState());
  }

  /**
   * Deletes a car; an empty answer reloads the session's cars. Any other answer without an
   * error leaves the list as it is until the next reload.
   */
  deleteCar(id: number): Promise<void> {
    return this.change(() => this.repository.deleteCar(id), isEmpty);
  }

  /** Makes a car the main one; any answer without an error reloads the session's cars. */
  setMainCar(id: number): Promise<void> {
    return this.change(
      () => this.repository.setMainCar(id),
      () => true,
    );
  }

  /** Lists the cars again, so an open garage redraws. */
  async reloadUserCars(): Promise<void> {
    this.emit({ kind: 'busy' });
    await this.session.reloadCars();
    this.emit({ kind: 'done' });
  }

  /** Makes a car current; with no car chosen before, the first one. */
  selectCar(index: number): void {
    this.emit({ kind: 'selecting' });
    const session = this.session;
    const cars = session.cars();
    if (cars.length > 0 && index < cars.length) session.selectCar(index);
    this.emit({ kind: 'selected' });
  }

  /**
   * One change on the server. A refusal and a failed request both end in the error state:
   * the user is told the car was not deleted or made main instead of seeing nothing.
   */
  private async change(
    request: () => Promise<JsonObject>,
    succeeded: (answer: JsonObject) => boolean,
  ): Promise<void> {
    this.emit({ kind: 'busy' });
    try {
      const answer = await request();
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit(errorState(code));
        return;
      }
      if (!succeeded(answer)) return;
      await this.session.reloadCars();
      this.emit({ kind: 'done' });
    } catch (error) {
      logError(error);
      this.emit(errorState(garageErrorKey(error)));
    }
  }
}

function isEmpty(answer: JsonObject): boolean {
  return Object.keys(answer).length === 0;
}
