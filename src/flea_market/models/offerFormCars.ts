import type { OfferForm } from '../../backend/records/offers/OfferForm';
import { UserCar } from '../../backend/records/UserCar';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import type { ReferenceData } from '../../core/reference/ReferenceData';

type T = (key: string) => string;

/** "1.6" for 1600 cm³; the create form always writes one decimal. */
const oneDecimal = (encap: number) => (encap / 1000).toFixed(1);
/** "2" for 2000 cm³ and "1.6" for 1600: whole litres without decimals. */
const plainLitres = (encap: number) => String(encap / 1000);

/** A car row of the create form: its name, year and volume; undefined for a row to fill. */
export function createFormCarLine(car: UserCar | undefined, t: T): string | undefined {
  if (car?.carName === undefined) return undefined;
  let line = `${car.carName} (${car.year ?? ''}${t('short_year')}) `;
  if (car.encap !== undefined) line += `${oneDecimal(car.encap)}${t('liter')}`;
  return line;
}

/** A car row of the edit form, named from the dictionary by its model. */
export function editFormCarLine(
  car: UserCar | undefined,
  data: ReferenceData | undefined,
  t: T,
): string | undefined {
  if (car?.modelId === undefined) return undefined;
  let line = `${makeModelNameById(car.modelId, data)} (${car.year ?? ''}${t('short_year')}) `;
  if (car.encap !== undefined) line += `${plainLitres(car.encap)}${t('liter')}`;
  return line;
}

/** What became of the car the car pages left in the form. */
export type PickedCar = 'none' | 'added' | 'alreadyListed';

/**
 * The car the car pages filled into the form, as a car of the offer: added to the list unless
 * a listed car has its VIN or its model, year and volume. The form's car fields are emptied
 * either way, so the next change builds no second car.
 */
export function takePickedCar(form: OfferForm, cars: UserCar[]): PickedCar {
  const { modelId, carEncap, carYear } = form;
  if (!modelId || !carEncap || !carYear) return 'none';
  const car = new UserCar({
    modelId,
    year: carYear,
    encap: carEncap,
    vin: form.carVin,
    govNumber: form.govNumber,
    carName: form.carName,
  });
  const listed = cars.some(
    (other) =>
      (car.vin !== undefined && car.vin !== '' && other.vin === car.vin) ||
      (other.modelId === car.modelId && other.year === car.year && other.encap === car.encap),
  );
  if (!listed) cars.push(car);
  form.carVin = undefined;
  form.govNumber = undefined;
  form.modelId = undefined;
  form.carYear = undefined;
  form.carEncap = undefined;
  form.carName = undefined;
  return listed ? 'alreadyListed' : 'added';
}
