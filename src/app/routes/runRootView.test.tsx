/*
 * Mounts the whole app through runRootView on an in-memory platform and follows one trip: open
 * "/", push a second page, go back. The view models the app needs are registered as singletons
 * before the mount, because runRootView and the tree under it look services up rather than create
 * them. The navigator is reached afterwards through the key the test registered. The mounted root
 * is kept in a module variable so that the clean-up can take it down.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { AutoPushJournalViewModel } from '../../backend/notices/AutoPushJournalViewModel';
import { MemoryAssetBundle } from '../../platform/assets/MemoryAssetBundle';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { createMainNavigatorKey } from '../startup/mainNavigatorKey';
import { testServices } from '../../test/testServices';
import { runRootView } from './runRootView';
import { ROUTE_PAGES } from './routePages';
import { namedRoutes } from './routeRows';
import { freshViewModel } from '../../test/freshViewModel';

let unmount: (() => void) | undefined;

// The app mounts its own React root here, outside Testing Library's render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  // Unmounting inside act flushes effect clean-ups before the next test; the optional call covers
  // a test that failed before anything was mounted.
  act(() => unmount?.());
  document.body.innerHTML = '';
});

describe('runRootView', () => {
  it('opens "/" on the main navigator key, records it and lets the back button pop', async () => {
    const assets = new MemoryAssetBundle();
    // The only text in the bundle; the unfinished page pushed below is recognised by it.
    assets.set('lang/kk.json', JSON.stringify({ app_section_in_dev: 'Әзірленуде' }));
    const { services, platform: memory } = testServices({ platform: createMemoryPlatform(assets) });
    const key = createMainNavigatorKey();
    services.registerSingleton(NavigatorKey, key);
    services.registerSingleton(LanguageViewModel, freshViewModel(services, LanguageViewModel));
    services.registerSingleton(SplashViewModel, freshViewModel(services, SplashViewModel));
    services.registerSingleton(CountersViewModel, freshViewModel(services, CountersViewModel));
    services.registerSingleton(
      AutoPushJournalViewModel,
      freshViewModel(services, AutoPushJournalViewModel),
    );
    services.registerSingleton(OnboardingViewModel, new OnboardingViewModel());
    const container = document.createElement('div');
    document.body.append(container);

    const root = await act(() => runRootView(services, container));
    unmount = () => root.unmount();

    // Set by runRootView before it renders, so it is present once the mount has settled.
    const navigator = key.current!;
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    // An exact list, so recording the opening twice would fail as well.
    expect(memory.analytics.screenViews).toEqual(['/']);

    // Any page still being built will do; which ones are shrinks as they land.
    const inDevelopment = namedRoutes.find((r) => !r.build && !ROUTE_PAGES.has(r.name))!.name;
    act(() => void navigator.pushNamed(inDevelopment));
    expect(await screen.findByText('Әзірленуде')).toBeVisible();
    // history.back() only schedules the move, so the listener added after it still catches the
    // popstate, and act stays open until the pop is drawn.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
