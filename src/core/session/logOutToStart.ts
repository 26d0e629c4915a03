import { SplashViewModel } from './SplashViewModel';
import type { Navigator } from '../../runtime/navigator/Navigator';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';

/**
 * Ends the session and starts over from "/": the log-out runs in the session view model, and
 * at once, without waiting for it, every route goes and a new root page opens. That page's
 * start waits for the log-out to finish before it reads the stored session.
 */
export function logOutToStart<C>(navigator: Navigator<C>, services: ServiceLocator): void {
  void services.get(SplashViewModel).add({ type: 'loggedOut' });
  navigator.pushNamedAndRemoveUntil('/', () => false).catch(reportUncaught);
}
