import { isJsonObject } from '../../runtime/json';

/** What the review screen is opened with: the amount, the order, the station and its categories. */
export class FeedbackPageArgs {
  constructor(
    readonly amount: number,
    readonly orderId: number,
    readonly serviceId: number,
    readonly adGroupId: number,
    readonly cats: readonly number[],
  ) {}

  /** The argument map the repair-amount dialog pushes ("chatId" is not read). */
  static fromMap(argument: unknown): FeedbackPageArgs {
    const map: Record<string, unknown> = isJsonObject(argument) ? argument : {};
    const int = (key: string) => {
      const value = map[key];
      return typeof value === 'number' && Number.isInteger(value) ? value : 0;
    };
    const cats = Array.isArray(map.cats) ? map.cats.filter((id) => Number.isInteger(id)) : [];
    return new FeedbackPageArgs(
      int('amount'),
      int('orderId'),
      int('serviceId'),
      int('adGroupId'),
      cats as number[],
    );
  }
}
