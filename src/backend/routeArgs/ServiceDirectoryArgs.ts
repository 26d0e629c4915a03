/** The car-service directory's argument; the filter itself travels in its view model. */
export class ServiceDirectoryArgs {
  /** Every opener passes true; the page does not read it. */
  constructor(readonly flag: boolean = true) {}
}
