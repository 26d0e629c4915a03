import { DecodeError, optArray, type JsonObject } from './json';

/** A list of texts; an element of another type makes the record unreadable. */
export function textList(o: JsonObject, key: string): string[] | undefined {
  return optArray(o, key)?.map((value, index) => {
    if (typeof value !== 'string') throw new DecodeError(`"${key}[${index}]": expected a text`);
    return value;
  });
}
