/*
 * Reads one status entry from JSON, keeping four members and checking four others for their type
 * only.
 */
import { tryParseDate } from '../../lookups/tryParseDate';
import { checkInt, checkText, optInt, optText, type JsonObject } from '../../../runtime/json';

/** One entry of a parts order's status history. */
export class PartsOrderStatusEntry {
  id: number | undefined;
  subStatusName: string | undefined;
  createdAt: Date | undefined;
  /** A picture on the file server. */
  img: string | undefined;

  static fromJson(o: JsonObject): PartsOrderStatusEntry {
    const e = new PartsOrderStatusEntry();
    e.id = optInt(o, 'id');
    e.subStatusName = optText(o, 'sub_status_name');
    const created = optText(o, 'created_at');
    // A date that cannot be read is left undefined and the entry survives, whereas a
    // PartsOrderStage throws for the same text.
    e.createdAt = created === undefined ? undefined : tryParseDate(created);
    e.img = optText(o, 'img');
    checkText(o, 'sub_status_img');
    checkText(o, 'status_name');
    checkInt(o, 'order_id');
    checkInt(o, 'sub_status_id');
    return e;
  }
}
