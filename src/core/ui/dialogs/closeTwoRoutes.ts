import type { Navigator } from '../../../runtime/navigator/Navigator';

/** Closes the topmost route twice: a result dialog and the screen under it. */
export function closeTwoRoutes<C>(navigator: Navigator<C>): void {
  navigator.pop();
  navigator.pop();
}
