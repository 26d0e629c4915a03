import type { UserProfile } from '../../session/UserProfile';
import type { UserCar } from '../../../backend/records/UserCar';
import type { UserSession } from '../../session/UserSession';

/**
 * What a screen takes from the session when it opens. It never fails: signed out, the
 * profile is an empty one that keeps only the device's city, and there are no cars.
 */
export class SessionSnapshot {
  private constructor(
    readonly profile: UserProfile,
    readonly cityId: number | undefined,
    readonly cars: readonly UserCar[],
  ) {}

  static read(session: UserSession): SessionSnapshot {
    const profile = session.currentProfile();
    return new SessionSnapshot(profile, profile.cityId, session.cars());
  }
}
