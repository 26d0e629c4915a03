/** Opens the add or edit car form. */
export class CreateCarPageArgs {
  constructor(
    /** The car to edit; absent for a new car. */
    readonly carId?: number,
    /** Shows the VIN field in its error look for the whole visit. */
    readonly highlightVin: boolean = false,
    /** A new car starts on the add-by-plate page instead of the make picker. */
    readonly byPlate: boolean = false,
  ) {}
}
