/** Opens one bought basket; the supplier's name goes into the page title. */
export class BuyRepairPageArgs {
  constructor(
    readonly basketId: number = 0,
    readonly providerName: string = '',
  ) {}
}
