import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { MemoryAssetBundle } from '../../platform/assets/MemoryAssetBundle';
import { installMemoryPlatform } from '../../platform/memoryPlatform';
import { ServiceLocator } from '../../runtime/ServiceLocator';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { mainNavigatorKey } from '../startup/mainNavigatorKey';
import { runRootView } from './runRootView';

let unmount: (() => void) | undefined;

// The app mounts its own React root here, outside Testing Library's render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  act(() => unmount?.());
  document.body.innerHTML = '';
});

describe('runRootView', () => {
  it('opens "/" on the main navigator key, records it and lets the back button pop', async () => {
    const assets = new MemoryAssetBundle();
    assets.set('lang/kk.json', JSON.stringify({ app_section_in_dev: 'Әзірленуде' }));
    const memory = installMemoryPlatform(assets);
    const services = new ServiceLocator();
    services.registerSingleton(LanguageViewModel, new LanguageViewModel());
    services.registerSingleton(SplashViewModel, new SplashViewModel());
    services.registerSingleton(CountersViewModel, new CountersViewModel());
    services.registerSingleton(OnboardingViewModel, new OnboardingViewModel());
    const container = document.createElement('div');
    document.body.append(container);

    const root = await act(() => runRootView(services, container));
    unmount = () => root.unmount();

    const navigator = mainNavigatorKey.current!;
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(memory.analytics.screenViews).toEqual(['/']);

    act(() => void navigator.pushNamed('/aboutPage'));
    expect(await screen.findByText('Әзірленуде')).toBeVisible();
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
