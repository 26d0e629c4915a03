import { reqInt, reqText, type JsonObject } from '../../../runtime/json';

/** An action a parts order offers now; the order's detail page handles its kind. */
export class PartsOrderButton {
  constructor(
    /** The label's translation key. */
    readonly title: string,
    readonly tp: number,
  ) {}

  static fromJson(o: JsonObject): PartsOrderButton {
    return new PartsOrderButton(reqText(o, 'title'), reqInt(o, 'tp'));
  }
}
