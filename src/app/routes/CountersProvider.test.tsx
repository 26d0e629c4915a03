/*
 * Checks what a page under `CountersProvider` is told as the session changes: the signed-in flag
 * and the badge counters. Before each test the services get a splash view model that the test
 * drives by hand and a new counters view model. A probe component writes the flag into the
 * document and records the counters it was handed, and the tests read both after each change.
 * State changes go through `act`, so the redraw is finished before anything is read.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { CountersStore } from '../../backend/counters/CountersStore';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { SplashViewModel, type SplashState } from '../../core/session/SplashViewModel';
import { CountersProvider } from './CountersProvider';
import { useCounters } from '../../core/scopes/CountersScope';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';
import { TestSplashViewModel } from '../../test/renderHomeScreen';
import { testServices } from '../../test/testServices';
import { splashArguments } from '../../test/splashArguments';
import { freshViewModel } from '../../test/freshViewModel';

/**
 * Gets one entry per render of the probe, so the last entry is what the page holds now. It is
 * shared by the whole file and has to be emptied between tests.
 */
const seen: (BadgeCounters | undefined)[] = [];

function Reader() {
  const counters = useCounters();
  seen.push(counters);
  return <p data-testid="flag">{useSignedIn() ? 'signed in' : 'guest'}</p>;
}

let splash: TestSplashViewModel;
let countersViewModel: CountersViewModel;
let services: ServiceLocator;

function mount() {
  return render(
    <ViewModelScope.Provider value={services}>
      <CountersProvider>
        <Reader />
      </CountersProvider>
    </ViewModelScope.Provider>,
  );
}

const flag = () => screen.getByTestId('flag').textContent;
const lastCounters = () => seen.at(-1);

beforeEach(() => {
  services = testServices().services;
  splash = new TestSplashViewModel(...splashArguments(services));
  countersViewModel = freshViewModel(services, CountersViewModel);
  // The provider looks both view models up while it renders, so they have to be registered before
  // `mount` is called.
  services.registerSingleton(SplashViewModel, splash);
  services.registerSingleton(CountersViewModel, countersViewModel);
  seen.length = 0;
});

/**
 * The `Record` over the state kinds makes the compiler ask for an entry here whenever a kind is
 * added.
 */
const states: Record<SplashState['kind'], SplashState> = {
  initial: { kind: 'initial' },
  loading: { kind: 'loading' },
  signedIn: { kind: 'signedIn' },
  sessionRestored: { kind: 'sessionRestored' },
  updateRequired: { kind: 'updateRequired' },
  guest: { kind: 'guest' },
  needCity: { kind: 'needCity' },
  offline: { kind: 'offline', cause: 'network' },
  error: { kind: 'error', key: 'system_err_msg' },
};

describe('CountersProvider', () => {
  it.each([
    ['signedIn', 'signed in'],
    ['sessionRestored', 'signed in'],
    ['guest', 'guest'],
    ['loading', 'guest'],
    ['initial', 'guest'],
  ] as const)('a page opened in the %s state starts as %s', (kind, shown) => {
    // Set before mounting, so the flag comes from the state current when the provider is made.
    // With `loading` there is no earlier sign-in to keep, hence a guest.
    act(() => splash.set(states[kind]));
    mount();
    expect(flag()).toBe(shown);
  });

  it.each([
    // from signed in: the passing states keep the flag, the guest states clear it
    ['signedIn', 'loading', 'signed in'],
    ['signedIn', 'offline', 'signed in'],
    ['signedIn', 'updateRequired', 'signed in'],
    ['signedIn', 'guest', 'guest'],
    ['signedIn', 'needCity', 'guest'],
    ['signedIn', 'error', 'guest'],
    // from a guest: only a sign-in or a restore sets it
    ['guest', 'loading', 'guest'],
    ['guest', 'offline', 'guest'],
    ['guest', 'signedIn', 'signed in'],
    ['guest', 'sessionRestored', 'signed in'],
  ] as const)('from %s, the state %s leaves it %s', (start, next, shown) => {
    act(() => splash.set(states[start]));
    mount();
    // This change comes after mounting, so it arrives through the provider's subscription:
    // `signedIn` then `offline` keeps true, `signedIn` then `needCity` turns it to false.
    act(() => splash.set(states[next]));
    expect(flag()).toBe(shown);
  });

  it('keeps a flag set before a quick passing state follows it', () => {
    mount();
    // Both states are set in one batch, so a render may see only `loading`. The flag is still true
    // because the subscription applies each state as it comes, not just the one current at the
    // draw.
    act(() => {
      splash.set(states.signedIn);
      splash.set(states.loading);
    });
    expect(flag()).toBe('signed in');
  });

  it("hands a signed-in page the store's counters and a guest's page zeros", () => {
    const stored = new BadgeCounters();
    services.get(CountersStore).counters = stored;
    act(() => splash.set(states.guest));
    mount();
    expect(lastCounters()).toBeInstanceOf(BadgeCounters);
    expect(lastCounters()).not.toBe(stored);
    act(() => splash.set(states.signedIn));
    expect(lastCounters()).toBe(stored);
    // While the session is passing through loading, the page shows zeros again.
    act(() => splash.set(states.loading));
    expect(lastCounters()).not.toBe(stored);
  });

  it('takes the new counters when the counters view model publishes them', async () => {
    act(() => splash.set(states.signedIn));
    services.get(CountersStore).counters = new BadgeCounters();
    mount();
    const first = lastCounters();
    const next = new BadgeCounters();
    // The provider reads the store while it renders, and the publish below is what makes it render
    // again. The records are compared by identity, as two new ones look alike.
    services.get(CountersStore).counters = next;
    await act(() => countersViewModel.publishStoredCounters());
    expect(first).not.toBe(next);
    expect(lastCounters()).toBe(next);
  });
});
