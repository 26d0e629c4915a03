import { useMemo } from 'react';
import { useService } from '../../runtime/react/useViewModel';
import { useObservedValue } from '../../runtime/react/useObservedValue';
import { UserProfile } from './UserProfile';
import { UserSession } from './UserSession';

/**
 * The session's profile as a screen shows it, drawn again whenever the session's profile
 * changes; signed out, a stand-in holding only the device's city.
 */
export function useSessionProfile(): UserProfile {
  const session = useService(UserSession);
  const profile = useObservedValue(session.profileValue);
  return useMemo(
    () => profile ?? UserProfile.placeholder(session.cityId),
    [profile, session.cityId],
  );
}
