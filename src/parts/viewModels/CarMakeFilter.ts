import type { UserCar } from '../../backend/records/UserCar';
import type { RefCarMake } from '../../core/reference/RefCarMake';
import { ViewModel } from '../../runtime/ViewModel';

/** What a list is filtered by: all four none when nothing is chosen. */
export interface CarMakeChoice {
  readonly makeId: number | undefined;
  readonly vin: string | undefined;
  readonly name: string | undefined;
  readonly car: UserCar | undefined;
}

export interface CarMakeFilterState {
  /** A car's index, the number of cars + 1 for the picked make, or none. */
  readonly selected: number | undefined;
  readonly makeId: number | undefined;
  readonly pickedImage: string;
  readonly pickedName: string;
}

const NOTHING: CarMakeChoice = {
  makeId: undefined,
  vin: undefined,
  name: undefined,
  car: undefined,
};

/** The car chips of one filter row: the garage's cars and one make picked from the list. */
export class CarMakeFilter extends ViewModel<CarMakeFilterState> {
  constructor(
    readonly cars: readonly UserCar[],
    currentIndex: number | undefined,
    private readonly onChanged: (choice: CarMakeChoice) => void,
  ) {
    super({ selected: currentIndex, makeId: 0, pickedImage: '', pickedName: '' });
  }

  get pickedIndex(): number {
    return this.cars.length + 1;
  }

  tapCar(index: number): void {
    const car = this.cars[index];
    if (car === undefined) return;
    if (this.state.selected === index) {
      this.emit({ ...this.state, selected: undefined });
      this.onChanged(NOTHING);
      return;
    }
    this.emit({ ...this.state, selected: index });
    this.onChanged({ makeId: car.carmakeId ?? 0, vin: car.vin, name: car.carName, car });
  }

  tapPicked(): void {
    if (this.state.selected === this.pickedIndex) {
      this.emit({ ...this.state, selected: undefined });
      this.onChanged(NOTHING);
      return;
    }
    this.emit({ ...this.state, selected: this.pickedIndex });
    this.onChanged({ ...NOTHING, makeId: this.state.makeId, name: this.state.pickedName });
  }

  /** No chip selected any more; nothing is reported. */
  deselect(): void {
    this.emit({ ...this.state, selected: undefined });
  }

  /** The make list's answer: none when left with back, [0] when cleared, else [make id]. */
  picked(result: unknown, makeById: (id: number) => RefCarMake | undefined): void {
    if (!Array.isArray(result)) return;
    const first: unknown = result[0];
    if (typeof first === 'number' && first !== 0) {
      const make = makeById(first);
      this.emit({
        selected: this.pickedIndex,
        makeId: make?.id,
        pickedImage: make?.img ?? '',
        pickedName: make?.name ?? '',
      });
    } else {
      this.emit({
        selected: undefined,
        makeId: this.cars[0]?.carmakeId,
        pickedImage: '',
        pickedName: '',
      });
    }
    this.onChanged({ ...NOTHING, makeId: this.state.makeId, name: this.state.pickedName });
  }
}
