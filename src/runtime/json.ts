import { Failure } from './Failure';

/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json | undefined;
}

/** A value of the wrong JSON type in a record, or text that is not JSON: a format error. */
export class DecodeError extends Failure {}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what}: expected an object`);
  return value;
}

/** Parses JSON text; a syntax error becomes a DecodeError. */
export function parseJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    throw new DecodeError(`bad JSON: ${(error as Error).message}`);
  }
}

function fail(key: string, expected: string): never {
  throw new DecodeError(`"${key}": expected ${expected}`);
}

// Readers of one optional member: a missing key or null gives undefined, a value of another
// type fails the read of the whole record.

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer');
  return v;
}

export function optNum(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') fail(key, 'a number');
  return v;
}

export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a flag');
  return v;
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) fail(key, 'an object');
  return v;
}

export function optArray(o: JsonObject, key: string): Json[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list');
  return v;
}

/** A nested record: absent or null gives undefined, another type than an object fails. */
export function optRecord<T>(
  o: JsonObject,
  key: string,
  read: (value: JsonObject) => T,
): T | undefined {
  const value = optObject(o, key);
  return value === undefined ? undefined : read(value);
}

/** A list of records: every element must be an object and is read in order. */
export function optList<T>(
  o: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T[] | undefined {
  const list = optArray(o, key);
  if (list === undefined) return undefined;
  const out: T[] = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (!isJsonObject(element)) fail(`${key}[${i}]`, 'an object');
    out[i] = read(element);
  }
  return out;
}

/** A present value is only type-checked, not kept. */
export function checkInt(o: JsonObject, key: string): void {
  optInt(o, key);
}
export function checkNum(o: JsonObject, key: string): void {
  optNum(o, key);
}
export function checkText(o: JsonObject, key: string): void {
  optText(o, key);
}
export function checkBool(o: JsonObject, key: string): void {
  optBool(o, key);
}

/** Writes an absent member as JSON null. */
export function orNull<T extends Json>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Writes a nested record, an absent one as JSON null. */
export function recordOrNull(record: { toJson(): JsonObject } | undefined): JsonObject | null {
  return record === undefined ? null : record.toJson();
}

/** Writes a list of records in order, an absent list as JSON null. */
export function listOrNull(list: readonly { toJson(): JsonObject }[] | undefined): Json[] | null {
  return list === undefined ? null : list.map((item) => item.toJson());
}

// Readers of one required member: a missing key or null fails like a value of another type.

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer');
  return v;
}

export function reqText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') fail(key, 'a flag');
  return v;
}

export function reqArray(o: JsonObject, key: string): Json[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(key, 'a list');
  return v;
}
