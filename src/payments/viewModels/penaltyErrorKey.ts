import { AppException } from '../../backend/rest/AppException';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { SocketException } from '../../runtime/Failure';
import { isJsonObject } from '../../runtime/json';

const NETWORK = 'unstable_internet_connection';
const SYSTEM = 'system_err_msg';

/**
 * The error key of a failed fines call, never the failure's raw text: the server's own key,
 * "unstable_internet_connection" for a lost network, else "system_err_msg" (a failing server,
 * an answer that does not read).
 */
export function penaltyErrorKey(error: unknown): string {
  if (error instanceof ServerFailure) return error.key;
  if (error instanceof SocketException) return NETWORK;
  if (error instanceof AppException) return error.message === NETWORK ? NETWORK : SYSTEM;
  return SYSTEM;
}

/**
 * The service said no: its "error_code" when that is a key, else "system_err_msg" (an answer
 * that is neither what was asked for nor a refusal).
 */
export function refusalOf(answer: unknown): ServerFailure {
  const code = isJsonObject(answer) ? answer.error_code : undefined;
  return new ServerFailure(typeof code === 'string' && code !== '' ? code : SYSTEM);
}
