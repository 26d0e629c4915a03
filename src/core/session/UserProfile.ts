/*
 * Holds one user's profile and translates it between the app's field names and the server's JSON
 * keys. fromJson reads the fields and fills in NO_NAME for a missing name, which givenName turns
 * back into undefined for callers. toJson goes the other way, and copyWith makes a changed profile
 * as a new object.
 */
import {
  optArray,
  optBool,
  optInt,
  optText,
  orNull,
  DecodeError,
  type JsonObject,
} from '../../runtime/json';

export interface UserProfileFields {
  id?: number;
  name?: string;
  account?: number;
  cityId?: number;
  city?: string;
  extraPhone1?: string;
  extraPhone2?: string;
  extraPhone3?: string;
  notifications?: boolean;
  /** "7" and the ten digits, as sign-in sends it. */
  phone?: string;
  perms?: string[];
  isDealer?: boolean;
  loginCounter?: number;
  isB2b?: boolean;
}

/** The name the server gives an account that has none. */
export const NO_NAME = 'No name';

/** The signed-in user's own profile. */
export class UserProfile implements UserProfileFields {
  readonly id?: number;
  readonly name?: string;
  readonly account?: number;
  readonly cityId?: number;
  readonly city?: string;
  readonly extraPhone1?: string;
  readonly extraPhone2?: string;
  readonly extraPhone3?: string;
  readonly notifications?: boolean;
  readonly phone?: string;
  readonly perms?: string[];
  readonly isDealer?: boolean;
  readonly loginCounter?: number;
  readonly isB2b?: boolean;

  /**
   * Nothing is checked here; fromJson does the checking. The copy is shallow, so a perms array
   * passed in is shared with the caller.
   */
  constructor(fields: UserProfileFields = {}) {
    Object.assign(this, fields);
  }

  /** The name the user gave, or undefined for none (absent, blank or the server's "No name"). */
  get givenName(): string | undefined {
    const name = this.name;
    return name === undefined || name.trim() === '' || name === NO_NAME ? undefined : name;
  }

  /** Every field absent, the name too: what a failed read gives. */
  static empty(): UserProfile {
    return new UserProfile();
  }

  /** Stands in for a missing profile: only the device's city. */
  static placeholder(cityId: number | undefined): UserProfile {
    return new UserProfile({ cityId });
  }

  /**
   * With an empty object the name is still "No name", so the result differs from empty(), where
   * the name is absent too.
   */
  static fromJson(o: JsonObject): UserProfile {
    return new UserProfile({
      id: optInt(o, 'id'),
      isB2b: optBool(o, 'is_b2b'),
      account: optInt(o, 'account'),
      cityId: optInt(o, 'city_id'),
      city: optText(o, 'city'),
      extraPhone1: optText(o, 'extra_phone1'),
      extraPhone2: optText(o, 'extra_phone2'),
      extraPhone3: optText(o, 'extra_phone3'),
      isDealer: optBool(o, 'is_dealer'),
      name: optText(o, 'name') ?? NO_NAME,
      notifications: optBool(o, 'notifications'),
      perms: readPerms(o),
      phone: optText(o, 'phone'),
      loginCounter: optInt(o, 'loginCounter'),
    });
  }

  /**
   * A key present with the value undefined overwrites: copyWith({ city: undefined }) removes the
   * city, while copyWith({}) keeps it.
   */
  copyWith(changes: UserProfileFields): UserProfile {
    return new UserProfile({ ...this, ...changes });
  }

  /**
   * An absent field is written as null and keeps its key. The perms are copied, so changing the
   * output does not change the profile.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      is_b2b: orNull(this.isB2b),
      account: orNull(this.account),
      city_id: orNull(this.cityId),
      city: orNull(this.city),
      extra_phone1: orNull(this.extraPhone1),
      extra_phone2: orNull(this.extraPhone2),
      extra_phone3: orNull(this.extraPhone3),
      is_dealer: orNull(this.isDealer),
      name: orNull(this.name),
      notifications: orNull(this.notifications),
      perms: this.perms ? [...this.perms] : null,
      phone: orNull(this.phone),
      loginCounter: orNull(this.loginCounter),
    };
  }
}

/**
 * An absent list stays undefined and an empty one stays empty. One bad element fails the whole
 * profile: ["a", 5] throws for perms[1].
 */
function readPerms(o: JsonObject): string[] | undefined {
  const list = optArray(o, 'perms');
  if (list === undefined) return undefined;
  return list.map((code, i) => {
    if (typeof code !== 'string') throw new DecodeError(`"perms[${i}]": expected a text`);
    return code;
  });
}
