import { DecodeError, optArray, type JsonObject } from './json';

/** A list of whole numbers; an element of another type makes the record unreadable. */
export function intList(o: JsonObject, key: string): number[] | undefined {
  return optArray(o, key)?.map((value, index) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new DecodeError(`"${key}[${index}]": expected an integer`);
    }
    return value;
  });
}
