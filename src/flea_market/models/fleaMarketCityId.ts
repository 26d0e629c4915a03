import type { UserSession } from '../../core/session/UserSession';

/** The flea market's city: the profile's, else the one chosen on the device, else Astana. */
export function fleaMarketCityId(session: UserSession): number {
  return session.profile?.cityId || session.cityId || 1;
}
