/*
 * Runs notice actions against a real Navigator whose stack holds the home and a popup standing for
 * the notice, and reads the outcome from the route names left on it. A page is pushed as soon as
 * the action runs, but the action finishes only after that page is popped. The cases that open a
 * page therefore check the stack before and after the pop, which tells the kinds that close the
 * notice from those that leave it open.
 */
import { describe, expect, it, vi } from 'vitest';
import { AutoPushAction } from '../../backend/notices/AutoPushAction';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import type { JsonObject } from '../../runtime/json';
import { Navigator } from '../../runtime/navigator/Navigator';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { runAutoPushAction } from './runAutoPushAction';

/**
 * Each page is just its own name as a string, so no screen is rendered. A named page that a tested
 * action opens has to be listed here.
 */
const PAGES = ['/', '/createCarPage', '/zevChooseCarPage', '/combinedPayPagePage'];

/** A navigator with the home and a dialog over it, as the notice stands. */
function setUp() {
  const navigator = new Navigator<string>({
    named: new Map(PAGES.map((name) => [name, () => name])),
    generatedNames: new Set(),
    generateRoute: () => '',
  });
  // Neither push is awaited, because its promise settles only once the route is popped. The home
  // goes first, so that `top` below is the notice.
  void navigator.pushNamed('/');
  void navigator.push('notice', { popup: true });
  const dialog = navigator.top;
  const openExternalUrl = vi.fn(() => Promise.resolve(true));
  const run = (json: JsonObject) =>
    runAutoPushAction(AutoPushAction.fromJson(json), {
      navigator: navigator as unknown as AppNavigator,
      dialog: dialog as never,
      openExternalUrl,
    });
  // A route without a name reads as 'dialog', be it the notice or the order sheet; with kind 2
  // running the list is '/', 'dialog', 'dialog'.
  const names = () => navigator.routes.map((route) => route.name ?? 'dialog');
  return { navigator, run, names, openExternalUrl };
}

describe('runAutoPushAction', () => {
  it.each<[string, JsonObject, string | undefined]>([
    ['kind 6 opens the parts search', { tp: 6, pld: { kind: 1 } }, '/zevChooseCarPage'],
    ['kind 3 does nothing more', { tp: 3 }, undefined],
  ])('%s and leaves the dialog open', async (_, json, pushed) => {
    const { navigator, run, names } = setUp();
    // Not awaited: for kind 6 the promise stays pending until the pop below.
    void run(json);
    expect(names()).toEqual(pushed === undefined ? ['/', 'dialog'] : ['/', 'dialog', pushed]);
    if (pushed !== undefined) navigator.pop();
    // Gives the code waiting on the popped page a turn, so a dialog closed by mistake would show
    // up in the next check.
    await Promise.resolve();
    expect(names()).toEqual(['/', 'dialog']);
  });

  it('kind 2 starts a repair order in a sheet over the notice and leaves the notice open', async () => {
    const { navigator, run, names } = setUp();
    const notice = navigator.top;
    void run({ tp: 2, pld: { kind: 2 } });
    expect(names()).toEqual(['/', 'dialog', 'dialog']);
    expect(navigator.top?.popup).toBe(true);
    // Both popups read as 'dialog' in the names, so only identity tells the sheet from the notice.
    expect(navigator.top).not.toBe(notice);
    navigator.pop();
    await Promise.resolve();
    expect(names()).toEqual(['/', 'dialog']);
    expect(navigator.top).toBe(notice);
  });

  // Without a payload kind 7 still opens the pay page, with type 0, no target and price 0.
  it.each<[string, JsonObject, string, unknown]>([
    ['kind 5 adds a new car', { tp: 5 }, '/createCarPage', new CreateCarPageArgs()],
    [
      'kind 7 pays the payload',
      { tp: 7, pld: { pay_type: 6, target_id: 55, price: 12500 } },
      '/combinedPayPagePage',
      new PaymentArgs(6, 55, 12500, 0, 0),
    ],
    [
      'kind 7 without a payload',
      { tp: 7 },
      '/combinedPayPagePage',
      new PaymentArgs(0, undefined, 0, 0, 0),
    ],
  ])('%s, and the dialog closes when that page returns', async (_, json, page, args) => {
    const { navigator, run, names } = setUp();
    // The action runs up to its first await within this call, so the page is on the stack for the
    // next check. The promise is kept to wait for the closing of the dialog after the pop.
    const done = run(json);
    expect(names()).toEqual(['/', 'dialog', page]);
    expect(navigator.top?.arguments).toEqual(args);
    navigator.pop();
    await done;
    expect(names()).toEqual(['/']);
  });

  // No page is pushed for kind 4, so the run can be awaited directly. Without a payload the opener
  // is still called, with an empty address.
  it.each<[JsonObject, string]>([
    [{ tp: 4, pld: { url: 'https://motrela.kz/winter' } }, 'https://motrela.kz/winter'],
    [{ tp: 4 }, ''],
  ])('kind 4 opens the payload address outside the app', async (json, url) => {
    const { run, names, openExternalUrl } = setUp();
    await run(json);
    expect(openExternalUrl).toHaveBeenCalledWith(url);
    expect(names()).toEqual(['/', 'dialog']);
  });
});
