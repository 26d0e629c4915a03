/*
 * Reads one side of an order chat into a flat record and writes it back; OrderChat uses it for the
 * client and for the station's user alike. The members are independent of each other, and a
 * missing one stays undefined until toJson turns it into null.
 */
import { asObject, optBool, optInt, optText, orNull, type JsonObject } from '../../../runtime/json';

/** The client or the station's user inside an order chat. */
export class ChatParticipant {
  id: number | undefined;
  /**
   * Kept as the text that came; it is not parsed as a date here.
   */
  createdAt: string | undefined;
  lastActivityAt: string | undefined;
  lastActivityPlatformId: number | undefined;
  typeId: number | undefined;
  phone: string | undefined;
  banned: boolean | undefined;
  cityId: number | undefined;
  name: string | undefined;
  isDealer: boolean | undefined;

  static fromJson(json: unknown): ChatParticipant {
    const o = asObject(json, 'chat participant');
    const r = new ChatParticipant();
    r.id = optInt(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.lastActivityAt = optText(o, 'last_activity_at');
    r.lastActivityPlatformId = optInt(o, 'last_activity_platform_id');
    r.typeId = optInt(o, 'type_id');
    r.phone = optText(o, 'phone');
    r.banned = optBool(o, 'banned');
    r.cityId = optInt(o, 'city_id');
    r.name = optText(o, 'name');
    r.isDealer = optBool(o, 'is_dealer');
    return r;
  }

  toJson(): JsonObject {
    // { id: 90 } is written as ten keys, nine of them null.
    return {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      last_activity_at: orNull(this.lastActivityAt),
      last_activity_platform_id: orNull(this.lastActivityPlatformId),
      type_id: orNull(this.typeId),
      phone: orNull(this.phone),
      banned: orNull(this.banned),
      city_id: orNull(this.cityId),
      name: orNull(this.name),
      is_dealer: orNull(this.isDealer),
    };
  }
}
