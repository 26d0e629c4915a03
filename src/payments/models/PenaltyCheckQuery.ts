import { isJsonObject, type JsonObject } from '../../runtime/json';

/**
 * What one fines check asks: a person by IIN, a company by BIN (each the typed number, as
 * text), or a saved request again by its id (a number).
 */
export type PenaltyCheckQuery =
  { readonly iin: string } | { readonly bin: string } | { readonly request_id: number };

/**
 * The check query a route was pushed with, read as the fines list takes it: the one entry it
 * knows of, the others dropped; anything else (or nothing) is the empty map, which the service
 * refuses.
 */
export function readPenaltyCheckQuery(argument: unknown): JsonObject {
  if (!isJsonObject(argument)) return {};
  const { iin, bin, request_id: requestId } = argument;
  if (typeof iin === 'string') return { iin };
  if (typeof bin === 'string') return { bin };
  if (typeof requestId === 'number' && Number.isSafeInteger(requestId))
    return { request_id: requestId };
  return {};
}
