import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import { dataIsIncorrect } from '../ApiError';

/**
 * One query value as text; absent gives undefined. A key given twice is a malformed request,
 * not a list.
 */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const query: unknown = request.query;
  if (!isJsonObject(query)) return undefined;
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw dataIsIncorrect();
  return value;
}

/** The request's JSON object body; anything else is a malformed request. */
export function bodyOf(request: FastifyRequest): JsonObject {
  const body: unknown = request.body;
  if (!isJsonObject(body)) throw dataIsIncorrect();
  return body;
}
