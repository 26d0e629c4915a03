import { optNum, type JsonObject } from '../../../runtime/json';

/** One entry of a supplier's rating figures: a star value and its share (0 to 1). */
export class RatingSummary {
  constructor(
    readonly rate: number = 0,
    readonly percentage: number = 0,
  ) {}

  static fromJson(o: JsonObject): RatingSummary {
    // "cnt" is not kept, but a value of the wrong type still makes the entry unreadable.
    optNum(o, 'cnt');
    return new RatingSummary(optNum(o, 'rate') ?? 0, optNum(o, 'percentage') ?? 0);
  }
}
