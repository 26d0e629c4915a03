/**
 * What the cards may add under the purchase's one rule: several cars with one driver, or one
 * car with several drivers. An empty list's row is never closed.
 */
export function carsOrDriversRule(
  chosenCars: number,
  drivers: number,
): { readonly canAddCar: boolean; readonly canAddDriver: boolean } {
  return {
    canAddCar: chosenCars === 0 || drivers < 2,
    canAddDriver: drivers === 0 || chosenCars < 2,
  };
}
