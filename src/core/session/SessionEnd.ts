import { CountersStore } from '../../backend/counters/CountersStore';
import { RestClient } from '../../backend/rest/RestClient';
import { SocketClient } from '../../backend/socket/SocketClient';
import { logError } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AppStorage } from '../../backend/storage/AppStorage';
import { USER_DATA_KEYS } from '../../backend/storage/StoredValue';
import { UserScopeReset } from './UserScopeReset';
import { UserSession } from './UserSession';
import { OpenPayments } from '../../backend/payments/OpenPayments';
import { PlatformServices } from '../../platform/Platform';
import { AutoModalQueue } from '../ui/dialogs/AutoModalQueue';

/**
 * Forgets the signed-in user on this device: the stored sign-in, the token, the session, the
 * user's stored copies and the last drawn home, the counters, the live connection and every
 * view model's user data.
 * The log-out and the roll-back of a sign-in whose session could not be loaded both end here.
 */
export class SessionEnd {
  constructor(private readonly services: ServiceLocator) {}

  /**
   * Everything of the user, then every view model's user data. Every step runs; one that
   * fails is logged and the next runs all the same. Never fails.
   */
  async clearDevice(): Promise<void> {
    await this.forgetUser();
    const services = this.services;
    if (services.isRegistered(UserScopeReset)) await step(() => services.get(UserScopeReset).run());
  }

  /**
   * The stored sign-in and the user's copies, the token and session, the counters and the
   * socket; the view models keep their state. A sign-in that could not load its session
   * ends here: nothing was shown of that user yet, and the login page keeps its number.
   */
  async forgetUser(): Promise<void> {
    const services = this.services;
    const storage = services.get(AppStorage);
    // The stored sign-in goes first: whatever fails later, no start signs this user in again.
    for (const key of USER_DATA_KEYS) await step(() => storage.storage.delete(key));
    await step(() => services.get(RestClient).setSession(''));
    await step(() => services.get(UserSession).clear());
    // The last drawn home may show the user's things to whoever starts the app next.
    await step(() => services.get(PlatformServices).drawnPage.forget());
    await step(() => {
      services.get(CountersStore).counters = undefined;
    });
    await step(() => services.get(OpenPayments).clear());
    // A bill or an offer still waiting for the home was this user's.
    await step(() => services.get(AutoModalQueue).endSession());
    await step(() => services.get(SocketClient).disconnect());
  }
}

async function step(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    logError(error);
  }
}
