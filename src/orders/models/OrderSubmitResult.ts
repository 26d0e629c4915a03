import { checkInt, checkText, optInt, type JsonObject } from '../../runtime/json';

/** What the answer of a new order's post tells: the created order's id. */
export class OrderSubmitResult {
  private constructor(readonly id: number | undefined) {}

  /** The other values of the answer are checked and dropped. */
  static fromJson(o: JsonObject): OrderSubmitResult {
    const result = new OrderSubmitResult(optInt(o, 'id'));
    checkInt(o, 'matched_usr_count');
    checkText(o, 'token');
    checkText(o, 'note');
    return result;
  }
}
