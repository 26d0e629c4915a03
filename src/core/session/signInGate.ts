import type { Navigator } from '../../runtime/navigator/Navigator';

/** The text "/loginPage" pops with after a successful sign-in. */
export const AUTH_SUCCESS = 'authSuccess';

/**
 * The sign-in gate: runs the action at once for a signed-in user; otherwise opens the login
 * page and runs it only when that page closes with "authSuccess". Leaving the login page any
 * other way ends the gate quietly. Answers whether the action ran.
 */
export async function requireSignIn<C>(
  navigator: Navigator<C>,
  signedIn: boolean,
  action: () => void | Promise<void>,
): Promise<boolean> {
  if (!signedIn) {
    const result = await navigator.pushNamed('/loginPage');
    if (result !== AUTH_SUCCESS) return false;
  }
  await action();
  return true;
}

/**
 * The gate around a named route: pushes it with its argument once a user is signed in, and
 * answers what it pops with; undefined when the gate was not passed.
 */
export async function openRouteAfterSignIn<C, T = unknown>(
  navigator: Navigator<C>,
  signedIn: boolean,
  name: string,
  args?: unknown,
): Promise<T | undefined> {
  let opened: Promise<T | undefined> | undefined;
  const passed = await requireSignIn(navigator, signedIn, () => {
    opened = navigator.pushNamed<T>(name, args);
  });
  return passed && opened ? opened : undefined;
}
