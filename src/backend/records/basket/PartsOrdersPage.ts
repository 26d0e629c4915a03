import { asObject, optList, reqInt } from '../../../runtime/json';
import { PartsOrder } from './PartsOrder';

/** One page of the client's purchases. */
export class PartsOrdersPage {
  constructor(
    readonly page: number,
    readonly orders: readonly PartsOrder[],
  ) {}

  /** The page's three counts are required; an answer without "results" is an empty page. */
  static fromJson(json: unknown): PartsOrdersPage {
    const o = asObject(json, 'purchases page');
    const page = reqInt(o, 'page');
    reqInt(o, 'page_size');
    reqInt(o, 'total_count');
    return new PartsOrdersPage(page, optList(o, 'results', PartsOrder.fromJson) ?? []);
  }
}
