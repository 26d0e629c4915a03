/** The car-make picker's argument; every caller passes false. */
export class FindByCarArgs {
  constructor(readonly flag: boolean = false) {}
}
