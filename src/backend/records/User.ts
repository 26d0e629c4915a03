import { tryParseDate } from '../lookups/tryParseDate';
import { optBool, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/**
 * Another user as other answers carry them: an offer's owner, the parties of an offer chat
 * (`fromJson`), or the brief form inside orders and part requests (`fromBriefJson`).
 */
export class User {
  id?: number;
  createdAt?: string;
  lastActivityAt?: string;
  lastActivityPlatformId?: number;
  typeId?: number;
  phone?: string;
  extraPhone1?: string;
  extraPhone2?: string;
  extraPhone3?: string;
  account?: number;
  bannedUntil?: string;
  bannedReason?: string;
  cityId?: number;
  name?: string;
  email?: string;
  notifications?: boolean;
  isDealer?: boolean;
  /** Brief form only. */
  banned?: boolean;
  isSeller?: boolean;

  static fromJson(o: JsonObject): User {
    const user = new User();
    user.id = optInt(o, 'id');
    user.createdAt = optText(o, 'created_at');
    user.lastActivityAt = optText(o, 'last_activity_at');
    user.lastActivityPlatformId = optInt(o, 'last_activity_platform_id');
    user.typeId = optInt(o, 'type_id');
    user.phone = optText(o, 'phone');
    user.extraPhone1 = optText(o, 'extra_phone1');
    user.extraPhone2 = optText(o, 'extra_phone2');
    user.extraPhone3 = optText(o, 'extra_phone3');
    user.account = optInt(o, 'account');
    user.bannedUntil = optText(o, 'banned_until');
    user.bannedReason = optText(o, 'banned_reason');
    user.cityId = optInt(o, 'city_id');
    user.name = optText(o, 'name');
    user.email = optText(o, 'email');
    user.notifications = optBool(o, 'notifications');
    user.isDealer = optBool(o, 'is_dealer');
    return user;
  }

  /** The brief record; its dates are kept only when they parse. */
  static fromBriefJson(o: JsonObject): UserBrief {
    const user = new User();
    user.id = optInt(o, 'id');
    user.createdAt = dateText(optText(o, 'created_at'));
    user.lastActivityAt = dateText(optText(o, 'last_activity_at'));
    user.lastActivityPlatformId = optInt(o, 'last_activity_platform_id');
    user.typeId = optInt(o, 'type_id');
    user.phone = optText(o, 'phone');
    user.banned = optBool(o, 'banned');
    user.cityId = optInt(o, 'city_id');
    user.name = optText(o, 'name');
    user.isDealer = optBool(o, 'is_dealer');
    user.isSeller = optBool(o, 'is_seller');
    return user;
  }

  /** The brief record as it is written back, in its own key order. */
  toBriefJson(): JsonObject {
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
      is_seller: orNull(this.isSeller),
    };
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      last_activity_at: orNull(this.lastActivityAt),
      last_activity_platform_id: orNull(this.lastActivityPlatformId),
      type_id: orNull(this.typeId),
      phone: orNull(this.phone),
      extra_phone1: orNull(this.extraPhone1),
      extra_phone2: orNull(this.extraPhone2),
      extra_phone3: orNull(this.extraPhone3),
      account: orNull(this.account),
      banned_until: orNull(this.bannedUntil),
      banned_reason: orNull(this.bannedReason),
      city_id: orNull(this.cityId),
      name: orNull(this.name),
      email: orNull(this.email),
      notifications: orNull(this.notifications),
      is_dealer: orNull(this.isDealer),
    };
  }
}

function dateText(text: string | undefined): string | undefined {
  return text !== undefined && tryParseDate(text) ? text : undefined;
}

/**
 * The short form of a user that orders, part requests and suppliers carry: read by
 * `fromBriefJson`, written back by `toBriefJson`, its own key order.
 */
export type UserBrief = User;
