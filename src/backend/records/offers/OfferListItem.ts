import { intList } from '../../../runtime/intList';
import { asObject, optInt, optText, orNull, type JsonObject } from '../../../runtime/json';
import { copyOrNull } from '../ads/idList';
import { OfferRecordBase } from './OfferRecordBase';

/** A row of the flea-market offer list. */
export class OfferListItem extends OfferRecordBase {
  carmodelIds: number[] | undefined;
  chatCount: number | undefined;
  newMsgCount: number | undefined;
  /** Filled in by the page before the row is read. */
  cityName: string | undefined;

  static fromJson(json: unknown): OfferListItem {
    const o = asObject(json, 'offer row');
    const r = new OfferListItem();
    r.readOffer(o);
    r.carmodelIds = intList(o, 'carmodel_ids');
    r.chatCount = optInt(o, 'chat_count');
    r.newMsgCount = optInt(o, 'new_msg_count');
    r.cityName = optText(o, 'city_name');
    return r;
  }

  /** Without the city name. */
  toJson(): JsonObject {
    return {
      ...this.offerJson(),
      carmodel_ids: copyOrNull(this.carmodelIds),
      chat_count: orNull(this.chatCount),
      new_msg_count: orNull(this.newMsgCount),
    };
  }
}
