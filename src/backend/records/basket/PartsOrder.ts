import { User } from '../User';
import {
  asObject,
  checkBool,
  checkInt,
  checkText,
  optBool,
  optInt,
  optList,
  optNum,
  optObject,
  optText,
} from '../../../runtime/json';
import { PartsOrderButton } from './PartsOrderButton';
import { PartsOrderLine } from './PartsOrderLine';
import { PartsOrderStage } from './PartsOrderStage';
import { PartsOrderStatusEntry } from './PartsOrderStatusEntry';

/** A paid basket as the order it became, moving through the server's stages. */
export class PartsOrder {
  id: number | undefined;
  /** As the server wrote it. */
  createdAt: string | undefined;
  deliveryDate: string | undefined;
  /** 1: parts; anything else: tyres. */
  kindId: number | undefined;
  note = '';
  overallSum: number | undefined;
  subStatusName: string | undefined;
  /** Six hexadecimal digits, without "#". */
  subStatusColor: string | undefined;
  hasComment: boolean | undefined;
  managerSellerName = '-';
  spareParts: PartsOrderLine[] = [];
  stages: PartsOrderStatusEntry[] = [];
  /** The progress steps, in display order. */
  templateStages: PartsOrderStage[] = [];
  buttons: PartsOrderButton[] = [];

  /** Reads an order; a member of another JSON type makes the whole order unreadable. */
  static fromJson(json: unknown): PartsOrder {
    const o = asObject(json, 'parts order');
    const order = new PartsOrder();
    order.id = optInt(o, 'id');
    order.createdAt = optText(o, 'created_at');
    order.deliveryDate = optText(o, 'delivery_date');
    order.kindId = optInt(o, 'kind_id');
    order.note = optText(o, 'note') ?? '';
    order.overallSum = optNum(o, 'overall_sum');
    order.subStatusName = optText(o, 'sub_status_name');
    order.subStatusColor = optText(o, 'sub_status_color');
    order.hasComment = optBool(o, 'has_comment');
    order.managerSellerName = optText(o, 'manager_seller_name') ?? '-';
    order.spareParts = optList(o, 'spare_parts', PartsOrderLine.fromJson) ?? [];
    order.stages = optList(o, 'stages', PartsOrderStatusEntry.fromJson) ?? [];
    order.templateStages = optList(o, 'template_stages', PartsOrderStage.fromJson) ?? [];
    order.buttons = optList(o, 'buttons', PartsOrderButton.fromJson) ?? [];
    // Read for their types only: no screen shows them.
    optNum(o, 'delivery_cost');
    checkText(o, 'client_phone_number');
    for (const key of [
      'from_usr_id',
      'manager_id',
      'overall_count',
      'to_usr_id',
      'sub_status_id',
    ]) {
      checkInt(o, key);
    }
    checkText(o, 'service_name');
    checkText(o, 'vin');
    checkBool(o, 'can_pay');
    const from = optObject(o, 'from_usr');
    if (from !== undefined) User.fromBriefJson(from);
    optList(o, 'payload', PartsOrderLine.fromJson);
    return order;
  }
}
