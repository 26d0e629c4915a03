import { logError } from '../../../runtime/DebugLog';
import type { NavRoute, Navigator } from '../../../runtime/navigator/Navigator';

/** The routes that draw the home: the root page of a signed-in session and the home shell. */
const HOME_ROUTES: ReadonlySet<string> = new Set(['/', '/homePageWithNavBar']);

// By the name pushed: the home shell is a generated route, which carries no name of its own.
function isHome(route: NavRoute<unknown> | undefined): boolean {
  return route !== undefined && !route.popup && HOME_ROUTES.has(route.requestedName ?? '');
}

/** Resolves once the home is the navigator's top route: at once when it is already. */
function untilHomeOnTop(navigator: Navigator<unknown>): Promise<void> {
  if (isHome(navigator.top)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      if (!isHome(navigator.top)) return;
      stop();
      resolve();
    });
  });
}

/**
 * The dialogs the app opens by itself (an invoice card, the promo-code offer, a notice): at
 * the home only, one at a time, each after the one before it has closed, so none covers
 * another's buttons or a road the user is on. One that comes while another page is open waits
 * until the user is back at the home. What the user opens is not queued.
 */
export class AutoModalQueue {
  private last: Promise<unknown> = Promise.resolve();
  /** Counts the sessions ended: a dialog asked for in one never opens in the next. */
  private sessionsEnded = 0;

  /**
   * Opens the dialog over the navigator's home once the earlier ones are closed; answers what
   * it closes with, or undefined when its session ended before its turn (nothing opened).
   */
  show<T>(navigator: Navigator<unknown>, open: () => Promise<T>): Promise<T | undefined> {
    const session = this.sessionsEnded;
    const next = this.last
      .then(() => untilHomeOnTop(navigator))
      .then(() => (this.sessionsEnded === session ? open() : undefined));
    this.last = next.catch(logError);
    return next;
  }

  /** The user's session ended: what still waits was theirs and is dropped. */
  endSession(): void {
    this.sessionsEnded += 1;
  }
}
