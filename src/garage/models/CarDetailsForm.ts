import type { UserCar } from '../../backend/records/UserCar';
import type { CarChoice } from './CarChoice';

/**
 * What the car pages (add by plate, the make, model, year and engine pickers, the choose-car
 * page) write into the form that opened them. A form offers the operations it takes; the
 * pages call what is offered, never wait and never read anything back.
 */
export interface CarDetailsForm {
  /** The car the finder found by plate. */
  setFromChoice?(choice: CarChoice): void;
  /** A car of the user's garage. */
  setFromUserCar?(carId: number, car: UserCar): void;
  setPlate?(plate: string): void;
  setPickedYear?(year: number): void;
  /** Litres: a whole number or a decimal fraction. */
  setEngineCapacity?(litres: number): void;
  setMake?(makeId: number, name?: string): void;
  setPickedModel?(modelId: number, name?: string): void;
  /** Moves the picked model and year into the car. */
  applyModel?(): void;
}
