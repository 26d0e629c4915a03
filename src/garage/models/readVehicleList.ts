import { logError } from '../../runtime/DebugLog';
import { DecodeError, isJsonObject, type Json, type JsonObject } from '../../runtime/json';

/** One vehicle list read from its answer, or the error key the page shows. */
export type VehicleList<T> =
  | { readonly kind: 'loaded'; readonly items: T[] }
  | { readonly kind: 'error'; readonly key: string };

/**
 * Asks for one list and reads it in the server's order. An "error_code" answer is that key;
 * a failed request, an answer that is no object, a missing list or one element of the wrong
 * kind is "error_in_processing" (nothing of a half-read list is kept).
 */
export async function readVehicleList<T>(
  request: () => Promise<JsonObject>,
  list: (answer: JsonObject) => Json | undefined,
  element: (value: Json) => T,
): Promise<VehicleList<T>> {
  try {
    const answer = await request();
    if ('error_code' in answer) {
      const key = answer['error_code'];
      if (typeof key !== 'string') throw new DecodeError('"error_code": expected a text');
      return { kind: 'error', key };
    }
    const values = list(answer);
    if (!Array.isArray(values)) throw new DecodeError('the vehicle list is not a list');
    return { kind: 'loaded', items: values.map(element) };
  } catch (error) {
    logError(error);
    return { kind: 'error', key: 'error_in_processing' };
  }
}

/** The object under `key` of an answer's object, for lists nested one level down. */
export function inside(answer: JsonObject, key: string): JsonObject | undefined {
  const value = answer[key];
  return isJsonObject(value) ? value : undefined;
}

export function objectElement<T>(read: (o: JsonObject) => T): (value: Json) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new DecodeError('a list element is not an object');
    return read(value);
  };
}

export function yearElement(value: Json): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError('a year is not an integer');
  }
  return value;
}
