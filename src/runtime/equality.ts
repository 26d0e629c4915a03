import { dequal } from 'dequal';

/** A value that decides its own equality (states that compare only some fields). */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Deep equality of states and records; a value with its own `equals` decides for itself. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (isEquatable(a)) return a.equals(b);
  return dequal(a, b);
}
