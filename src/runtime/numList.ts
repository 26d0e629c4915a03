import { DecodeError, optArray, type JsonObject } from './json';

/** A list of numbers, whole or not; an element of another type makes the record unreadable. */
export function numList(o: JsonObject, key: string): number[] | undefined {
  return optArray(o, key)?.map((value, index) => {
    if (typeof value !== 'number') throw new DecodeError(`"${key}[${index}]": expected a number`);
    return value;
  });
}
