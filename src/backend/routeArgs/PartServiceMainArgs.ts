/** Opens the spare-parts home on one of its tabs. */
export class PartServiceMainArgs {
  constructor(
    /** Always true; the page does not read it. */
    readonly flag: boolean,
    /** The tab shown first: 0 new parts, 1 used parts, 2 tyres. */
    readonly tab: number = 0,
  ) {}
}
