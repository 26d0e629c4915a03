import type { Navigator } from '../../runtime/navigator/Navigator';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { logOutToStart } from './logOutToStart';

/** The server's answer for a session token it no longer accepts. */
export const NOT_AUTHORIZED = 'not_authorized';

/**
 * What a screen does with an error key before it shows it: "not_authorized" ends the session
 * and starts over from "/". Answers whether it did.
 */
export function logOutIfNotAuthorized<C>(
  key: string,
  navigator: Navigator<C>,
  services: ServiceLocator,
): boolean {
  if (key !== NOT_AUTHORIZED) return false;
  logOutToStart(navigator, services);
  return true;
}
