/*
 * Drives the home shell through its tabs, its unread badge and the quick part request, with
 * RestClient's get and post mocked. Before each test the services are built anew and a dictionary
 * is held whose empty_client_part_request flag is true, since the shell ignores the outcome of a
 * part request without it. A test puts its REST answers into a map by path, opens the shell
 * through openShell and then looks at the screen, the toasts or the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../core/session/UserProfile';
import { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { CountersStore } from '../../backend/counters/CountersStore';
import { RestClient } from '../../backend/rest/RestClient';
import type { Json } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { UserSession } from '../../core/session/UserSession';
import { ToastCentre } from '../../core/ui/dialogs/ToastCentre';
import HomePageWithNavBarDefault, { HomePageWithNavBar } from './HomePageWithNavBar';
import { HomeTabRequestViewModel } from './HomeTabRequestViewModel';
import {
  homeServices,
  renderHomeScreen,
  type TestSplashViewModel,
} from '../../test/renderHomeScreen';
import { holdDictionary } from '../../test/testServices';

let services: ServiceLocator;
let splash: TestSplashViewModel;
/**
 * REST answers by path. A path without an entry is answered with an empty object, so a test lists
 * just the answers it cares about.
 */
let answers: Map<string, Json>;

// The messages page and the create sheet come in code of their own: read once before the
// tests, so no test waits on the reading of modules.
beforeAll(async () => {
  await Promise.all([import('./ChatGroupPage'), import('../../orders/widgets/openCreateSheet')]);
});

beforeEach(async () => {
  answers = new Map();
  // The map is read when a request is made, not here, so an answer added later in the test body
  // still counts.
  vi.spyOn(RestClient.prototype, 'get').mockImplementation(async (path) => answers.get(path) ?? {});
  vi.spyOn(RestClient.prototype, 'post').mockImplementation(
    async (path) => answers.get(path) ?? {},
  );
  ({ services, splash } = homeServices());
  await holdDictionary(services, {
    empty_client_part_request: true,
    cities: [{ id: 1, name: 'Астана', location: [51.1, 71.4] }],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

async function openShell() {
  const app = renderHomeScreen(services, <HomePageWithNavBar />);
  // The empty async act lets effects and already resolved promises settle, so the queries that
  // follow see the finished page.
  await act(async () => {});
  return app;
}

/**
 * A function, so each use queries the screen anew. The name is matched by a pattern because the
 * badge's "1" becomes part of the button's accessible name when it is drawn.
 */
const messagesTab = () => screen.getByRole('button', { name: /Сообщения/ });

describe('HomePageWithNavBar', () => {
  it('is the module default too', () => {
    expect(HomePageWithNavBarDefault).toBe(HomePageWithNavBar);
  });

  it('starts on the home page and switches to the messages page and back', async () => {
    await openShell();
    expect(screen.getByRole('button', { name: 'Добавить авто' })).toBeVisible();
    fireEvent.click(messagesTab());
    expect(await screen.findByRole('button', { name: 'Войти' })).toBeVisible();
    // The home page stays mounted while its tab is not chosen. A plain role query skips hidden
    // elements and finds nothing; the same query with hidden set still finds the button.
    expect(screen.queryByRole('button', { name: 'Добавить авто' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Добавить авто', hidden: true })).not.toBeVisible();
    expect(messagesTab()).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByRole('button', { name: /Главная/ }));
    expect(screen.getByRole('button', { name: 'Добавить авто' })).toBeVisible();
  });

  // The badge tells that something is unread, not how much: 27 unread messages still draw "1", and
  // 0 draws no badge.
  it.each([
    [0, false],
    [1, true],
    [27, true],
  ])('with %i unread messages the badge shows: %s, and always "1"', async (unread, shown) => {
    services.get(UserSession).profile = new UserProfile({ id: 1 });
    services.get(CountersStore).counters = BadgeCounters.fromJson({
      new_usr_adm_chat_usr_msg_count: unread,
    });
    act(() => splash.set({ kind: 'signedIn' }));
    await openShell();
    const badge = screen.queryByTestId('unread-badge');
    if (shown) expect(badge).toHaveTextContent(/^1$/);
    else expect(badge).toBeNull();
  });

  it('a tab request switches to the messages page half a second later', async () => {
    vi.useFakeTimers();
    await openShell();
    // The promise is kept and not awaited here: its delay runs on the fake clock, so awaiting it
    // before the clock moves would hang the test.
    const request = services.get(HomeTabRequestViewModel).reselectHomeTab();
    // 499 ms leave the tab as it was; the one further millisecond completes the 500 of the view
    // model's delay.
    await act(async () => vi.advanceTimersByTime(499));
    expect(messagesTab()).not.toHaveAttribute('aria-current');
    await act(async () => vi.advanceTimersByTime(1));
    await request;
    expect(messagesTab()).toHaveAttribute('aria-current', 'page');
  });

  it('a quick part request dims the shell, then replaces the stack with its confirmation', async () => {
    // The post stays pending until the test calls this resolver, which gives it time to look at
    // the dimmed shell.
    let answer!: (value: Json) => void;
    vi.mocked(RestClient.prototype.post).mockImplementation(
      () => new Promise<Json>((resolve) => (answer = resolve)),
    );
    const app = await openShell();
    fireEvent.click(screen.getByRole('button', { name: 'Создать' }));
    // The sheet's code comes with the first tap.
    fireEvent.click(await screen.findByRole('button', { name: /На запчасти/ }));
    await act(async () => {});
    expect(screen.getByTestId('shell-busy')).toBeInTheDocument();
    await act(async () => answer({ id: 3001 }));
    // A single route is left: the confirmation removes everything beneath it, the shell's own
    // route included.
    expect(app.navigator.routes.map((r) => r.requestedName)).toEqual([
      '/repairOrderAfterSvedWidget',
    ]);
  });

  it('a refused quick part request leaves the shell with a toast and no dimming', async () => {
    // The refusal comes as a normal answer body with an error_code, not as a rejected request.
    answers.set('new_order/client/part_requests', { error_code: 'not_authorized' });
    const app = await openShell();
    fireEvent.click(screen.getByRole('button', { name: 'Создать' }));
    // The sheet's code comes with the first tap.
    fireEvent.click(await screen.findByRole('button', { name: /На запчасти/ }));
    await act(async () => {});
    expect(screen.queryByTestId('shell-busy')).toBeNull();
    expect(services.get(ToastCentre).toasts.length).toBe(1);
    // The shell's route is still on top, since the error branch shows a toast and navigates
    // nowhere.
    expect(app.top()).toBe('/page');
  });
});
