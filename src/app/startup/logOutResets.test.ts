/*
 * Checks what a log-out does to view models that already hold data. A signed-in session is set up
 * on a new locator, several view models are moved off their starting state, and the log-out then
 * runs over that same locator. The lookups before the log-out matter, since the reset skips view
 * models that were never built.
 */
import { beforeEach, expect, it } from 'vitest';
import { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import { SignInViewModel } from '../../account/viewModels/SignInViewModel';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { BannerPayViewModel } from '../../backend/promos/BannerPayViewModel';
import { SessionRepository } from '../../core/session/SessionRepository';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { OnboardingViewModel } from '../start/OnboardingViewModel';

const standIn = withStandIn();
let services: ServiceLocator;

beforeEach(() => {
  services = appTestServices({ apiBaseUrl: standIn().apiUrl }).services;
  const session = services.get(UserSession);
  session.profile = new UserProfile({ id: 101 });
  session.setToken('token-of-the-last-user');
});

it("returns the user's view models to their starting state and leaves the device's alone", async () => {
  services.get(BannerPayViewModel).markPurchased(7);
  services.get(PromoCodeViewModel).requestPopup();
  await services.get(CountersViewModel).publishStoredCounters();
  // This is a plain field beside the view model's state, so comparing states alone would not show
  // whether the last user's phone was dropped.
  services.get(SignInViewModel).lastRequest = {
    phone: '77011234567',
    typedPhone: '(701)-123-4567',
    appSignature: '',
  };
  await services.get(OnboardingViewModel).add({ type: 'start' });

  await new SessionRepository(services).logOut();

  expect(services.get(BannerPayViewModel).state).toEqual({ kind: 'initial' });
  expect(services.get(PromoCodeViewModel).state).toEqual({ kind: 'initial' });
  expect(services.get(CountersViewModel).state).toEqual({ kind: 'initial' });
  expect(services.get(SignInViewModel).lastRequest).toBeUndefined();
  // Still the state left by the start event: onboarding is registered as not user-scoped, so the
  // reset passes over it.
  expect(services.get(OnboardingViewModel).state).toEqual({ kind: 'shown' });
});
