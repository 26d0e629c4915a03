import { Product } from '../../backend/records/products/Product';
import { asObject, optArray, optInt } from '../../runtime/json';

/** One page of a tyre search. */
export class TyrePage {
  constructor(
    /** The tyres that match the whole search, not only this page. */
    readonly totalCount: number,
    readonly results: readonly Product[],
  ) {}

  static fromJson(json: unknown): TyrePage {
    const o = asObject(json, 'tyre page');
    optInt(o, 'page_size');
    const results = (optArray(o, 'results') ?? []).map((element) => Product.fromJson(element));
    return new TyrePage(optInt(o, 'total_count') ?? 0, results);
  }
}
