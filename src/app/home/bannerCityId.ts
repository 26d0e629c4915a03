import type { UserSession } from '../../core/session/UserSession';

/**
 * The city whose cards the user sees: the profile's while one is held, else the city chosen on
 * the device; -1, which matches no card, when that value is absent. A profile without a city
 * does not fall back to the device's.
 */
export function bannerCityId(session: UserSession): number {
  if (session.profile) return session.profile.cityId ?? -1;
  return session.cityId ?? -1;
}
