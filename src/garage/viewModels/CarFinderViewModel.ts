import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  initialState,
  type ErrorState,
  type InitialState,
} from '../../runtime/load/LoadState';
import type { CarChoice } from '../models/CarChoice';
import { garageErrorKey } from '../models/garageErrorKey';
import type { GarageRepository } from '../repositories/GarageRepository';

export type CarFinderState =
  | InitialState
  | { readonly kind: 'searching' }
  | { readonly kind: 'found'; readonly choice: CarChoice }
  | { readonly kind: 'filled' }
  | ErrorState;

/** Finds a car by its plate number and tells the finder which car was taken. */
export class CarFinderViewModel extends ViewModel<CarFinderState> {
  /** Counts the finds started; only the latest one's answer is shown. */
  private findNumber = 0;

  constructor(private readonly repository: GarageRepository) {
    super(initialState());
  }

  /**
   * Asks the server about a plate. A find that a later one has overtaken ends silently, so
   * an earlier plate answering late never replaces the car of the plate typed last.
   */
  async find(plate: string): Promise<void> {
    const number = ++this.findNumber;
    this.emit({ kind: 'searching' });
    let next: CarFinderState;
    try {
      next = { kind: 'found', choice: await this.repository.findCarByPlate(plate) };
    } catch (error) {
      logError(error);
      next = errorState(garageErrorKey(error));
    }
    if (number === this.findNumber) this.emit(next);
  }

  /** Reports the car taken for a plate; resolves with the state it ended in. */
  async fill(choice: CarChoice): Promise<CarFinderState> {
    this.emit({ kind: 'searching' });
    let next: CarFinderState;
    try {
      await this.repository.fillCarFinder(choice);
      next = { kind: 'filled' };
    } catch (error) {
      logError(error);
      next = errorState(garageErrorKey(error));
    }
    this.emit(next);
    return next;
  }

  protected override onReset(): void {
    // A find still running for the last user is not shown to the next one.
    this.findNumber++;
  }
}
