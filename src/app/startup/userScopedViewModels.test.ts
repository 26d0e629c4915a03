/*
 * Guards the list of view models that are cleared between users, and the reset that walks it. The
 * list is compared with the registered view model types and with a few that must stay out of it.
 * The reset runs once on a fully registered locator and once on a locator that holds a single
 * basket.
 */
import { describe, expect, it } from 'vitest';
import { CityViewModel } from '../../account/viewModels/CityViewModel';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { BasketViewModel } from '../../basket/viewModels/BasketViewModel';
import { PaymentRequestBannerViewModel } from '../../payments/viewModels/PaymentRequestBannerViewModel';
import { installMemoryPlatform } from '../../platform/memoryPlatform';
import { ServiceLocator } from '../../runtime/ServiceLocator';
import { ServiceDirectoryViewModel } from '../../stations/viewModels/ServiceDirectoryViewModel';
import { OnboardingViewModel } from '../start/OnboardingViewModel';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { registerDependencies, VIEW_MODEL_TYPES } from './registerDependencies';
import { resetUserScopedViewModels, userScopedViewModels } from './userScopedViewModels';

describe('userScopedViewModels', () => {
  it('names registered view models, each once, and none of the device or the public', () => {
    const listed = userScopedViewModels();
    // A set drops duplicates, so equal sizes mean that no type is listed twice.
    expect(new Set(listed).size).toBe(listed.length);
    for (const type of listed) expect(VIEW_MODEL_TYPES, type.name).toContain(type);
    for (const type of [
      SplashViewModel,
      OnboardingViewModel,
      CityViewModel,
      LanguageViewModel,
      ServiceDirectoryViewModel,
    ])
      expect(listed).not.toContain(type);
  });

  it("clears the fields a user's data lives in, not only the state", async () => {
    installMemoryPlatform();
    const services = new ServiceLocator();
    await registerDependencies(services);
    const banner = services.get(PaymentRequestBannerViewModel);
    // These values differ from the starting ones, so the checks below can pass only if the reset
    // really changes the fields.
    banner.loadStarted = true;
    banner.requests = [{ id: 1 }];
    const basket = services.get(BasketViewModel);
    basket.productCounts.set('A1', 2);

    resetUserScopedViewModels(services);

    // Both view models were fetched before the reset, so it has to clear these same instances;
    // putting new ones into the locator would not be enough.
    expect([banner.loadStarted, banner.requests]).toEqual([false, []]);
    expect(basket.productCounts.size).toBe(0);
  });

  it('resets what a partial locator holds and skips the types it lacks', () => {
    const services = new ServiceLocator();
    const basket = new BasketViewModel();
    basket.productCounts.set('A1', 2);
    // The only type registered here, so the reset passes over the rest of the list by its
    // isRegistered check.
    services.registerSingleton(BasketViewModel, basket);
    resetUserScopedViewModels(services);
    expect(basket.productCounts.size).toBe(0);
  });
});
