/*
 * Drives the sign-in gate with a real navigator by playing the user's part: the test starts the
 * gate, then pops the login page with some result and looks at what ran. The gate goes on only
 * after the popped result reaches its await, so a test has to await the gate, or settle(), before
 * judging the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../runtime/navigator/Navigator';
import { AUTH_SUCCESS, openRouteAfterSignIn, requireSignIn } from './signInGate';

function navigatorWith(...names: string[]): Navigator<string> {
  const navigator = new Navigator<string>({
    named: new Map(names.map((name) => [name, () => name])),
    generatedNames: new Set(),
    generateRoute: () => '',
  });
  // Only the root is opened; the other names are merely registered, so a later page on top was put
  // there by the gate.
  void navigator.pushNamed('/');
  return navigator;
}

const top = (navigator: Navigator<string>) => navigator.top?.name;
// Lets the gate's continuation run after a pop.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requireSignIn', () => {
  it('runs the action at once for a signed-in user', async () => {
    const navigator = navigatorWith('/', '/loginPage');
    const action = vi.fn();
    expect(await requireSignIn(navigator, true, action)).toBe(true);
    expect(action).toHaveBeenCalledOnce();
    expect(top(navigator)).toBe('/');
  });

  it('runs the action once, after the login page closed with authSuccess', async () => {
    const navigator = navigatorWith('/', '/loginPage');
    // The check inside the action fixes the order: the login page is already gone when the action
    // runs, so a page it opens lands on the root.
    const action = vi.fn(() => expect(top(navigator)).toBe('/'));
    const gate = requireSignIn(navigator, false, action);
    // No await is needed yet, since an async function runs synchronously up to its first await,
    // here the push of the login page.
    expect(top(navigator)).toBe('/loginPage');
    expect(action).not.toHaveBeenCalled();
    navigator.pop(AUTH_SUCCESS);
    expect(await gate).toBe(true);
    expect(action).toHaveBeenCalledOnce();
  });

  it.each([
    ['the back button', undefined],
    ['another result', 'cancelled'],
  ])('does nothing when the login page is left with %s', async (_, result) => {
    const navigator = navigatorWith('/', '/loginPage');
    const action = vi.fn();
    const gate = requireSignIn(navigator, false, action);
    navigator.pop(result);
    expect(await gate).toBe(false);
    // One more turn of the event loop, so that an action started late would still be caught.
    await settle();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('openRouteAfterSignIn', () => {
  it('opens the route with its argument after the sign-in and answers its result', async () => {
    const navigator = navigatorWith('/', '/loginPage', '/garagePage');
    const opened = openRouteAfterSignIn<string, string>(navigator, false, '/garagePage', 7);
    navigator.pop(AUTH_SUCCESS);
    // The garage route is pushed in the gate's continuation; without this wait the root would
    // still be on top and the next pop would hit the wrong route.
    await settle();
    expect(top(navigator)).toBe('/garagePage');
    expect(navigator.top?.arguments).toBe(7);
    navigator.pop('saved');
    expect(await opened).toBe('saved');
  });

  it('opens nothing when the sign-in is abandoned', async () => {
    const navigator = navigatorWith('/', '/loginPage', '/garagePage');
    const opened = openRouteAfterSignIn(navigator, false, '/garagePage');
    navigator.pop();
    expect(await opened).toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});
