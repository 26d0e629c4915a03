import { logError } from '../../runtime/DebugLog';
import type { Json } from '../../runtime/json';
import { errorCodeOf } from './outcomeOf';

/** The two failure states of a plain load: the server's refusal, anything else. */
export interface LoadFailureStates<S> {
  readonly serverFailure: S;
  readonly failure: S;
}

/**
 * The road most loads share: the answer with an "error_code" is the server's refusal; an
 * answer that reads is the loaded state; any exception (network, an unreadable answer) is
 * logged and becomes the failure state.
 */
export async function loadState<S>(
  request: () => Promise<Json>,
  read: (answer: Json) => S,
  failed: LoadFailureStates<S>,
): Promise<S> {
  try {
    const answer = await request();
    if (errorCodeOf(answer) !== undefined) return failed.serverFailure;
    return read(answer);
  } catch (error) {
    logError(error);
    return failed.failure;
  }
}
