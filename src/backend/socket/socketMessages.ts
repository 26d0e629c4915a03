import { reportUncaught } from '../../runtime/uncaught';
import type { JsonObject } from '../../runtime/json';
import { SocketMessageError } from './SocketMessageError';

/** A decimal text, as the server writes ids in socket messages. */
export function intFromText(value: unknown, key: string): number {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) {
    throw new SocketMessageError(`"${key}" is not a text holding an integer`);
  }
  const number = Number(value.trim());
  if (!Number.isSafeInteger(number)) throw new SocketMessageError(`"${key}" is out of range`);
  return number;
}

/** Runs the step for each message; one that fails is reported and the others go on. */
export function eachMessage(
  messages: readonly JsonObject[],
  step: (message: JsonObject) => void,
): void {
  for (const message of messages) {
    try {
      step(message);
    } catch (error) {
      reportUncaught(error);
    }
  }
}

/** The kind of a failure, for log lines that must not quote the message. */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The id a message names: a whole number, or a decimal text as the server often writes it. */
export function messageId(message: JsonObject, key: string): number {
  const value = message[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return intFromText(value, key);
}
