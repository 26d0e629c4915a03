/** Opens the garage. */
export class GaragePageArgs {
  /** True: a tap on a car closes the page with that car; false: the garage itself. */
  constructor(readonly chooseMode: boolean) {}
}
