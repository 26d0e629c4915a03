/** Opens a supplier's statistics and reviews. */
export class PartServiceProfileArgs {
  constructor(readonly id: number) {}
}
