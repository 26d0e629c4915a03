import { DecodeError, asObject, optArray, optInt, optText } from '../../runtime/json';

/** One past warehouse search as the server keeps it; every key may be missing. */
export class FindPartsHistoryEntry {
  constructor(
    readonly id: number,
    readonly partNums: readonly string[],
    readonly createdAt: string,
    readonly detailName: string,
    /** The catalogue key of the car the search was for. */
    readonly vin: string,
  ) {}

  static fromJson(json: unknown): FindPartsHistoryEntry {
    const o = asObject(json, 'history entry');
    return new FindPartsHistoryEntry(
      optInt(o, 'id') ?? 0,
      (optArray(o, 'part_nums') ?? []).map((value, index) => {
        if (typeof value !== 'string')
          throw new DecodeError(`"part_nums[${index}]": expected a text`);
        return value;
      }),
      optText(o, 'created_at') ?? '',
      optText(o, 'detail_name') ?? '',
      optText(o, 'vin') ?? '',
    );
  }
}
