import type { JsonObject } from '../src/runtime/json';

/** A user of the stand-in, with the fields its "profile" answer carries. */
export interface StandInUser {
  id: number;
  /** "7" and ten digits, as the app signs in with it. */
  phone: string;
  name: string | null;
  /** Null until the user chooses a city: the profile is then sent without "city_id". */
  city_id: number | null;
  account: number;
  is_b2b: boolean;
  is_dealer: boolean;
  notifications: boolean;
  extra_phone1: string | null;
  extra_phone2: string | null;
  extra_phone3: string | null;
  email: string | null;
  perms: string[];
  loginCounter: number;
  /** A blocked account is refused the code and the sign-in with these two fields. */
  banned?: { until: string; reason: string };
}

/**
 * Users, their sessions, cars and counters. Tests may change any of it between requests, for
 * example set a user's `numbers` and then push "refresh-numbers".
 */
export interface AccountsState {
  readonly users: Map<number, StandInUser>;
  /** Session token to user id. */
  readonly sessions: Map<string, number>;
  /** Phones a code was sent to and not yet used. */
  readonly pendingCodes: Set<string>;
  /** Every code request, oldest first: the phone and the app signature, when one was sent. */
  readonly codeRequests: { phone: string; hashCode?: string }[];
  /** Cars by their id, each with its owner in "usr_id". */
  readonly cars: Map<number, JsonObject>;
  /** The "profile/numbers" answer of each user; a user without one has all counters at zero. */
  readonly numbers: Map<number, JsonObject>;
  /** What the car finder knows, by plate in lower case. */
  readonly finderPlates: Map<string, JsonObject>;
  /** Every car reported to the finder with "fill", oldest first. */
  readonly finderFills: JsonObject[];
  nextUserId: number;
  nextCarId: number;
  nextPhotoId: number;
}
