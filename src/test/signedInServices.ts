import type { StandIn } from '../../dev-api/StandIn';
import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { UserProfile } from '../core/session/UserProfile';
import { UserSession } from '../core/session/UserSession';
import { testServices, type TestServices } from './testServices';

/**
 * Fresh services against a stand-in with the dictionary loaded and, unless `guest`, the
 * seeded user (id 101, Almaty) signed in with the cars the stand-in holds for them.
 */
export async function signedInServices(
  standIn: StandIn,
  { guest = false, userId = 101 }: { guest?: boolean; userId?: number } = {},
): Promise<TestServices> {
  const test = testServices({ apiBaseUrl: standIn.apiUrl });
  const session = test.services.get(UserSession);
  await test.services.get(ReferenceDataCache).load();
  if (!guest) {
    const user = standIn.state.accounts.users.get(userId);
    session.setToken(standIn.issueToken(userId));
    session.profile = new UserProfile({
      id: userId,
      name: user?.name ?? undefined,
      cityId: user?.city_id ?? undefined,
    });
    await session.reloadCars();
  }
  return test;
}
