import type { UserCar } from '../../backend/records/UserCar';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import type { ReferenceData } from '../../core/reference/ReferenceData';

const hasModel = (car: UserCar) => car.modelId !== undefined && car.modelId !== 0;

/**
 * The lines of the cars an offer fits: "Toyota Camry (2015г) 1.6л" for each car with a make and
 * a model, "-" for a volume of 0; one "all cars" line when no car names a model.
 */
export function offerCarNames(
  cars: readonly UserCar[] | undefined,
  data: ReferenceData | undefined,
  t: (key: string) => string,
): string[] {
  const listed = cars ?? [];
  if (!listed.some(hasModel)) return [t('app_all_cars')];
  return listed
    .filter((car) => hasModel(car) && car.carmakeId !== undefined)
    .map((car) => {
      let line = makeModelNameById(car.modelId!, data);
      if (car.year !== undefined) line += ` (${car.year}г) `;
      if (car.encap !== undefined) {
        line += car.encap === 0 ? '-' : `${(car.encap / 1000).toFixed(1)}${t('liter')}`;
      }
      return line;
    });
}
