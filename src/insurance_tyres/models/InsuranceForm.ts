import { DecodeError } from '../../runtime/json';
import type { UserCar } from '../../backend/records/UserCar';
import { Policyholder } from './Policyholder';

/** The first cars with a plate a new form comes with; more are only offered. */
const FIRST_CHOSEN = 3;

const hasPlate = (car: UserCar) => car.govNumber !== undefined && car.govNumber !== '';

/** What the insurance purchase page edits. */
export class InsuranceForm {
  /** The cars the policy covers, in the order they were chosen. */
  chosenCars: UserCar[] = [];
  /** The session's cars that have a plate, in the session's order. */
  garageCars: UserCar[] = [];
  drivers: Policyholder[] = [];
  /** Everyone entered since the last reset: the drivers and those removed from them. */
  policyholders: Policyholder[] = [];
  /** "7" and the ten typed digits. */
  phone = '';
  userId = 0;

  /**
   * Starts afresh from the session, with nobody entered: its plated cars, the first three of
   * them chosen.
   */
  reset(cars: readonly UserCar[], phone: string, userId: number): void {
    this.chosenCars = [];
    this.garageCars = [];
    this.drivers = [];
    this.policyholders = [];
    this.phone = phone;
    this.userId = userId;
    for (const car of cars) {
      if (!hasPlate(car)) continue;
      this.garageCars.push(car);
      if (this.chosenCars.length < FIRST_CHOSEN) this.chosenCars.push(car);
    }
  }

  /** A car new to the garage: offered and chosen at once, whatever the count. */
  addCar(car: UserCar): void {
    this.garageCars.push(car);
    this.chosenCars.push(car);
  }

  /** Answers whether the car was not chosen yet. */
  selectCar(car: UserCar): boolean {
    if (this.chosenCars.includes(car)) return false;
    this.chosenCars.push(car);
    return true;
  }

  deselectCar(car: UserCar): void {
    this.chosenCars = this.chosenCars.filter((chosen) => chosen !== car);
  }

  /**
   * The person of this IIN as a driver: the one already entered when there is one, so the
   * same person never stands twice; the only driver is the main one.
   */
  addPolicyholder(iin: string): Policyholder {
    let person = this.policyholders.find((known) => known.iin === iin);
    if (person === undefined) {
      person = Policyholder.fromJson({ full_name: '', iin });
      this.policyholders.push(person);
    }
    this.addDriver(person);
    return person;
  }

  /** Answers whether the person was not a driver yet. */
  addDriver(person: Policyholder): boolean {
    if (this.drivers.includes(person)) return false;
    this.drivers.push(person);
    if (this.drivers.length === 1) person.isMain = true;
    return true;
  }

  /**
   * The person stops being a driver (and stays among the policyholders). The main mark moves
   * to the first remaining driver only when no other driver holds it.
   */
  removeDriver(person: Policyholder): void {
    person.isMain = false;
    this.drivers = this.drivers.filter((driver) => driver !== person);
    const first = this.drivers[0];
    if (first !== undefined && !this.drivers.some((driver) => driver.isMain === true)) {
      first.isMain = true;
    }
  }

  /** The first driver with the old IIN gets the new one; none with it: nothing changes. */
  setPolicyholderIin(oldIin: string, newIin: string): void {
    const driver = this.drivers.find((candidate) => candidate.iin === oldIin);
    if (driver !== undefined) driver.iin = newIin;
  }

  setMainDriver(person: Policyholder): void {
    for (const driver of this.drivers) driver.isMain = driver.iin === person.iin;
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  /** The ids of the garage cars. */
  carIds(): number[] {
    return this.garageCars.flatMap((car) => (car.id === undefined ? [] : [car.id]));
  }

  /** The plates of the chosen cars, in the order they were chosen; a car without one fails. */
  vehiclePlates(): string[] {
    return this.chosenCars.map((car) => {
      if (!hasPlate(car)) throw new DecodeError('a chosen car without a plate');
      return car.govNumber!;
    });
  }

  /**
   * The drivers' IINs, each main one put in front as it is met, the others after in list
   * order: with one main driver, that one first. A driver without an IIN fails.
   */
  driverIins(): string[] {
    const iins: string[] = [];
    for (const driver of this.drivers) {
      if (driver.iin === undefined || driver.iin === '') {
        throw new DecodeError('a driver without an IIN');
      }
      if (driver.isMain === true) iins.unshift(driver.iin);
      else iins.push(driver.iin);
    }
    return iins;
  }
}
