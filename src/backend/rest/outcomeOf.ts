import { logError } from '../../runtime/DebugLog';
import { Failure } from '../../runtime/Failure';
import { DecodeError, isJsonObject, type Json } from '../../runtime/json';
import { Outcome } from './Outcome';
import { ServerFailure } from './ServerFailure';

/** The text of an answer's "error_code", when it carries one. */
export function errorCodeOf(answer: unknown): string | undefined {
  if (!isJsonObject(answer) || !('error_code' in answer)) return undefined;
  const code = answer.error_code;
  return typeof code === 'string' ? code : String(code);
}

/**
 * Runs one request the way the newer repositories do: an "error_code" answer is a server
 * failure, a thrown Failure stays itself, anything else thrown is "error_in_processing".
 */
export async function outcomeOf<T>(
  request: () => Promise<Json>,
  pick: (answer: Json) => T,
): Promise<Outcome<T>> {
  try {
    const answer = await request();
    const code = errorCodeOf(answer);
    if (code !== undefined) return Outcome.failure(new ServerFailure(code));
    return Outcome.value(pick(answer));
  } catch (error) {
    logError(error);
    if (error instanceof Failure) return Outcome.failure(error);
    return Outcome.failure(new ServerFailure('error_in_processing'));
  }
}

/**
 * The failure a newer repository answers for an exception, written to the debug log first:
 * an unreadable answer (a refusal holds none of the expected keys) is the server's failure
 * "error_in_processing"; the network's own failures stay what they are.
 */
export function readFailure(error: unknown): Failure {
  logError(error);
  if (error instanceof Failure && !(error instanceof DecodeError)) return error;
  return new ServerFailure('error_in_processing');
}
