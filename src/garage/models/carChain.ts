import type { UserCar } from '../../backend/records/UserCar';
import type { CarChoice } from './CarChoice';
import type { CarDetailsForm } from './CarDetailsForm';

/**
 * Where the car pages go next. Each `open…` takes the opener's back count; the page opened
 * counts one more, and the last page of a chain closes that many routes, so the user lands
 * on the form that opened the chain in one step.
 */
export interface CarChainRoutes {
  openMakePicker(backCount: number): void;
  openModelPicker(
    makeId: number,
    year: number | undefined,
    engineVolume: number | undefined,
    backCount: number,
  ): void;
  openYearPicker(engineVolume: number | undefined, backCount: number): void;
  openEngineCapacityPicker(backCount: number): void;
  /** Closes exactly this many routes from the top. */
  closeChain(backCount: number): void;
}

const isSet = (value: number | undefined): value is number => value !== undefined && value !== 0;

/** A make row: the make goes to the form, the make's models come next. */
export function makeTapped(
  holder: CarDetailsForm,
  routes: CarChainRoutes,
  make: { readonly id: number; readonly name?: string },
  backCount: number,
): void {
  holder.setMake?.(make.id, make.name ?? '');
  routes.openModelPicker(make.id, undefined, undefined, backCount);
}

/** A model row: with the year already known the chain ends here, else the years follow. */
export function modelTapped(
  holder: CarDetailsForm,
  routes: CarChainRoutes,
  model: { readonly id: number; readonly name?: string },
  known: { readonly year?: number; readonly engineVolume?: number },
  backCount: number,
): void {
  holder.setPickedModel?.(model.id, model.name ?? '');
  if (!isSet(known.year)) {
    routes.openYearPicker(known.engineVolume, backCount);
    return;
  }
  holder.setPickedYear?.(known.year);
  holder.applyModel?.();
  routes.closeChain(backCount);
}

/** A year row: with the engine volume already known the chain ends here. */
export function yearTapped(
  holder: CarDetailsForm,
  routes: CarChainRoutes,
  year: number,
  engineVolume: number | undefined,
  backCount: number,
): void {
  holder.setPickedYear?.(year);
  if (isSet(engineVolume)) {
    holder.applyModel?.();
    routes.closeChain(backCount);
    return;
  }
  routes.openEngineCapacityPicker(backCount);
}

/** An engine-volume row, in litres: always the end of the chain. */
export function volumeTapped(
  holder: CarDetailsForm,
  routes: CarChainRoutes,
  litres: number,
  backCount: number,
): void {
  holder.setEngineCapacity?.(litres);
  holder.applyModel?.();
  routes.closeChain(backCount);
}

/**
 * The finder knew the plate. Answers true when the car is complete and only the report to
 * the finder is left; otherwise the pickers for what it did not know are open.
 */
export function carFound(
  holder: CarDetailsForm,
  routes: CarChainRoutes,
  choice: CarChoice,
  backCount: number,
): boolean {
  holder.setFromChoice?.(choice);
  if (!choice.knowsMake) {
    routes.openMakePicker(backCount);
    return false;
  }
  if (!choice.knowsModel) {
    routes.openModelPicker(choice.makeId!, choice.year, choice.encap, backCount);
    return false;
  }
  return true;
}

/**
 * "Add my own car": a garage car chosen before is handed over as it is; otherwise the plate
 * typed so far (none when nothing was typed) and the make picker.
 */
export function ownCarChosen(
  holder: CarDetailsForm,
  routes: CarChainRoutes,
  typed: { readonly plate: string | undefined; readonly userCar: UserCar | undefined },
  backCount: number,
): void {
  if (typed.userCar !== undefined) {
    holder.setFromUserCar?.(typed.userCar.id ?? 0, typed.userCar);
    routes.closeChain(backCount);
    return;
  }
  if (typed.plate !== undefined) holder.setPlate?.(typed.plate.toLowerCase());
  routes.openMakePicker(backCount);
}
