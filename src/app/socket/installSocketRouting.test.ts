/*
 * Connects the app's socket to a test server and checks what the server's answer to the token does
 * to the session. Each case signs in over a stack of two routes, empties the server's request log,
 * connects, then waits for a visible effect before it compares routes and profile requests. The
 * services are kept in a shared variable so that the hook after each case can disconnect the
 * socket.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SocketClient } from '../../backend/socket/SocketClient';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import { Navigator } from '../../runtime/navigator/Navigator';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { wsSocketFactory } from '../../test/wsSocketFactory';

const standIn = withStandIn();
let services: ServiceLocator | undefined;

afterEach(() => services?.get(SocketClient).disconnect());

/** The app's services with a navigator on the key, signed in with the given token. */
function signedInWith(token: string): Navigator<ReactNode> {
  services = appTestServices({
    apiBaseUrl: standIn().apiUrl,
    socket: { createSocket: wsSocketFactory, retryDelayMs: 60_000 },
  }).services;
  const navigator = new Navigator<ReactNode>({
    named: new Map([
      ['/', () => null],
      ['/page', () => null],
    ]),
    generatedNames: new Set(),
    generateRoute: () => null,
  });
  // Two routes make a logout visible: the stack falls from 2 to 1, while an untouched session
  // keeps both.
  void navigator.pushNamed('/');
  void navigator.pushNamed('/page');
  // The session check logs out only when this key holds a navigator.
  services.get(NavigatorKey).current = navigator as NavigatorKey['current'];
  services.get(UserSession).setToken(token);
  return navigator;
}

const until = (done: () => boolean) => expect.poll(done).toBe(true);

describe('a refused socket register', () => {
  it('asks for the profile once, and the server\'s "not_authorized" ends the session', async () => {
    const navigator = signedInWith('a-token-the-server-forgot');
    standIn().requests.length = 0;
    services!.get(SocketClient).connect();
    const splash = services!.get(SplashViewModel);
    const states: string[] = [];
    // Subscribing after connect() misses nothing that comes over the network, as no await lies
    // between them.
    splash.subscribe((state) => states.push(state.kind));
    await until(() => navigator.routes.length === 1 && states.includes('guest'));
    expect(navigator.routes.map((route) => route.requestedName)).toEqual(['/']);
    expect(standIn().requests.filter((r) => r.path === 'profile')).toHaveLength(1);
    expect(services!.get(UserSession).token).toBeUndefined();
  });

  it('leaves a session the server still knows alone', async () => {
    const navigator = signedInWith(standIn().issueToken(101));
    standIn().requests.length = 0;
    services!.get(SocketClient).connect();
    await until(() => standIn().openSockets(101) > 0);
    expect(navigator.routes).toHaveLength(2);
    // An accepted token must not trigger the profile request that follows a refusal.
    expect(standIn().requests.filter((r) => r.path === 'profile')).toHaveLength(0);
  });
});
