/*
 * Runs the log-out against a real navigator and a splash view model that only records event types,
 * so no session work happens. Before each test the recorder is registered under SplashViewModel,
 * the key logOutToStart looks up, and three routes are stacked. The tests then compare the two
 * traces a log-out leaves: the recorded events and the remaining routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SplashViewModel, type SplashEvent } from './SplashViewModel';
import { Navigator } from '../../runtime/navigator/Navigator';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { testServices } from '../../test/testServices';
import { logOutIfNotAuthorized } from './logOutIfNotAuthorized';
import { logOutToStart } from './logOutToStart';
import { splashArguments } from '../../test/splashArguments';

/** Records the events it gets instead of running them. */
class RecordingSplash extends SplashViewModel {
  readonly events: SplashEvent['type'][] = [];
  override add(event: SplashEvent): Promise<void> {
    this.events.push(event.type);
    return Promise.resolve();
  }
}

let splash: RecordingSplash;
let services: ServiceLocator;
let navigator: Navigator<string>;
let built: number;

beforeEach(() => {
  services = testServices().services;
  // The services must exist first, because the view model's arguments are made from them.
  splash = new RecordingSplash(...splashArguments(services));
  services.registerSingleton(SplashViewModel, splash);
  built = 0;
  const names = ['/', '/profileNewPage', '/userCityPage'];
  navigator = new Navigator<string>({
    named: new Map(names.map((name) => [name, () => `${name} #${++built}`])),
    generatedNames: new Set(),
    generateRoute: () => '',
  });
  // These promises settle when their route closes, so awaiting them here would hang; the routes
  // themselves are on the stack at once.
  void navigator.pushNamed('/');
  void navigator.pushNamed('/profileNewPage');
  void navigator.push('a dialog', { popup: true });
});

describe('logOutToStart', () => {
  it('adds the log-out and leaves a new root page alone on the stack', () => {
    const firstRoot = navigator.routes[0];
    logOutToStart(navigator, services);
    expect(splash.events).toEqual(['loggedOut']);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    // The old root is also named "/", so only comparing the route objects shows that it was
    // replaced and not kept.
    expect(navigator.routes[0]).not.toBe(firstRoot);
  });
});

describe('logOutIfNotAuthorized', () => {
  it.each<[string, boolean]>([
    ['not_authorized', true],
    ['system_err_msg', false],
    ['unstable_internet_connection', false],
  ])('%s ends the session: %s', (key, ends) => {
    expect(logOutIfNotAuthorized(key, navigator, services)).toBe(ends);
    expect(splash.events).toEqual(ends ? ['loggedOut'] : []);
    // Three is the untouched stack from beforeEach, the popup included; any other key must leave
    // it whole.
    expect(navigator.routes).toHaveLength(ends ? 1 : 3);
  });
});
