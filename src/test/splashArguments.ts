import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { OnlineChecker } from '../core/session/OnlineChecker';
import { SessionRepository } from '../core/session/SessionRepository';
import type { ServiceLocator } from '../runtime/ServiceLocator';

/** What the start's view model is built over, for the tests' own kinds of it. */
export function splashArguments(
  services: ServiceLocator,
): [ReferenceDataCache, OnlineChecker, SessionRepository] {
  return [
    services.get(ReferenceDataCache),
    services.get(OnlineChecker),
    new SessionRepository(services),
  ];
}
