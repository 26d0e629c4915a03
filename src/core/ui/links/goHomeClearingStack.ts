import type { Navigator } from '../../../runtime/navigator/Navigator';

/** Opens the home shell and drops every route below it, so back cannot return to them. */
export function goHomeClearingStack<C>(navigator: Navigator<C>): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil('/homePageWithNavBar', () => false);
}
