/*
 * Runs keepDrawnHome against a hand-built document and navigator and checks when the drawn markup
 * ends up in the platform's drawnPage. Of the cases in the table, only a guest with the home on
 * top and already drawn has it stored.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SplashState } from '../../core/session/SplashViewModel';
import { Navigator } from '../../runtime/navigator/Navigator';
import { homeServices } from '../../test/renderHomeScreen';
import { keepDrawnHome } from './keepDrawnHome';

/**
 * A script set through innerHTML does not run, so the module tag is there only as markup.
 */
function drawnApp(root: string): void {
  document.head.innerHTML = '<script type="module" src="/assets/index-A1.js"></script>';
  document.body.innerHTML = `<div id="root">${root}</div>`;
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/**
 * The state, the document and the routes are put in place before keepDrawnHome is called, so it
 * meets a finished situation.
 */
async function kept(state: SplashState, over: boolean, root: string) {
  const { services, splash, platform } = homeServices();
  splash.set(state);
  drawnApp(root);
  const navigator = new Navigator<ReactNode>({
    named: new Map([
      ['/', () => null],
      ['/garagePage', () => null],
    ]),
    generatedNames: new Set(),
    generateRoute: () => undefined,
  });
  void navigator.pushNamed('/');
  if (over) void navigator.pushNamed('/garagePage');
  keepDrawnHome(services, navigator, document);
  // Gives work queued as a microtask a turn before the store is read.
  await Promise.resolve();
  return platform.drawnPage.page?.markup;
}

const HOME = '<div data-testid="root-home">Басты бет</div>';

describe('keepDrawnHome', () => {
  it.each<[string, SplashState, boolean, string, boolean]>([
    ['a guest on the home', { kind: 'guest' }, false, HOME, true],
    ['a signed-in user on the home', { kind: 'signedIn' }, false, HOME, false],
    ['a page over the home', { kind: 'guest' }, true, HOME, false],
    ['a start that ends offline', { kind: 'offline', cause: 'network' }, false, HOME, false],
    ['a start that asks for a city', { kind: 'needCity' }, false, HOME, false],
    ['the skeleton still showing', { kind: 'guest' }, false, '<div>shape</div>', false],
  ])('%s', async (_, state, over, root, expected) => {
    const markup = await kept(state, over, root);
    expect(markup === HOME).toBe(expected);
    // Being different from HOME is not enough: nothing at all may have been stored.
    if (!expected) expect(markup).toBeUndefined();
  });
});
