import type { JsonObject } from '../../runtime/json';
import { User } from './User';

/** Reads the owner a station record carries under "usr". */
export function readUserRecord(json: JsonObject): User {
  return User.fromJson(json);
}
