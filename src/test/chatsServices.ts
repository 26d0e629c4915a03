import type { StandIn } from '../../dev-api/StandIn';
import { featureViewModels } from '../chats/featureViewModels';
import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { UserProfile } from '../core/session/UserProfile';
import { UserSession } from '../core/session/UserSession';
import { testServices, type TestServices } from './testServices';

/**
 * Services over a running stand-in with one of its users signed in, the dictionary loaded and
 * the chats' view models registered by their own factories, as the app builds them.
 */
export async function chatsServices(
  standIn: StandIn,
  userId = 101,
  { dictionary = true }: { dictionary?: boolean } = {},
): Promise<TestServices> {
  const built = testServices({ apiBaseUrl: standIn.apiUrl });
  const { services } = built;
  const session = services.get(UserSession);
  session.setToken(standIn.issueToken(userId));
  session.profile = UserProfile.fromJson({ id: userId, city_id: 34 });
  if (dictionary) await services.get(ReferenceDataCache).load();
  for (const row of featureViewModels.viewModels) {
    services.registerLazySingleton(row.type, () => row.create(services));
  }
  return built;
}

/** The API requests the stand-in got since `from`, as "METHOD path". */
export function requestsSince(standIn: StandIn, from: number): string[] {
  return standIn.requests.slice(from).map((r) => `${r.method} ${r.path}`);
}
