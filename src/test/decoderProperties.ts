import fc from 'fast-check';
import { expect } from 'vitest';
import { DecodeError, type JsonObject } from '../runtime/json';

/** A JSON value, or null, for one optional member. */
export const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });

/**
 * Objects with the given keys where each value is right-typed, null, missing or, now and
 * then, any JSON at all, so both the good and the failing reads are reached.
 */
export function looseRecord(
  model: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<JsonObject> {
  const loose: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, arb] of Object.entries(model)) {
    loose[key] = fc.oneof(
      { weight: 6, arbitrary: maybe(arb) },
      { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
    );
  }
  return fc.record(loose, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/** The decoder returns a record or fails with DecodeError, never in any other way. */
export function expectDecodesOrFailsCleanly(
  read: (o: JsonObject) => unknown,
  inputs: fc.Arbitrary<JsonObject>,
): void {
  fc.assert(
    fc.property(inputs, (input) => {
      try {
        read(input);
      } catch (error) {
        expect(error).toBeInstanceOf(DecodeError);
      }
    }),
  );
}

/** Right-typed input survives a write-back: each written key holds what was read (null when absent). */
export function expectRoundTrip(
  read: (o: JsonObject) => { toJson(): JsonObject },
  inputs: fc.Arbitrary<JsonObject>,
  writtenKeys: readonly string[],
): void {
  fc.assert(
    fc.property(inputs, (input) => {
      const json = read(input).toJson();
      expect(Object.keys(json)).toEqual(writtenKeys);
      for (const key of writtenKeys) expect(json[key]).toEqual(input[key] ?? null);
      expect(read(json).toJson()).toEqual(json);
    }),
  );
}
