import { intList } from '../../../runtime/intList';
import { DecodeError, type JsonObject } from '../../../runtime/json';

/**
 * How one shape of the ad treats an absent (or null) list of ids: the shapes differ, and a
 * shape that needs the list fails rather than showing an ad without its categories or makes.
 */
export type IdListRule = 'required' | 'emptyWhenAbsent' | 'optional';

/** A list of integer ids read by the rule of its shape; every element must be an integer. */
export function idList(o: JsonObject, key: string, rule: 'required' | 'emptyWhenAbsent'): number[];
export function idList(o: JsonObject, key: string, rule: IdListRule): number[] | undefined;
export function idList(o: JsonObject, key: string, rule: IdListRule): number[] | undefined {
  const list = intList(o, key);
  if (list !== undefined) return list;
  if (rule === 'required') throw new DecodeError(`"${key}": expected a list`);
  return rule === 'emptyWhenAbsent' ? [] : undefined;
}

/** A copy of a list for writing, so the written map never shares the record's list. */
export function copyOrNull(list: readonly number[] | undefined): number[] | null {
  return list === undefined ? null : [...list];
}
