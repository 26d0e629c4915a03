/** Opens the stations' answers on one of the user's orders. */
export class OrderAnswersArgs {
  constructor(
    readonly id: number,
    readonly carName: string = '',
    readonly adCategoryIds?: readonly number[],
  ) {}
}
