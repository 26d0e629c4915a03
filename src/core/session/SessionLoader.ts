import { CountersStore } from '../../backend/counters/CountersStore';
import type { UserCar } from '../../backend/records/UserCar';
import { SocketClient } from '../../backend/socket/SocketClient';
import { logError } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { OrderDictionaryStore } from '../reference/orders/OrderDictionaryStore';
import { SessionLoadFailure } from './SessionLoadFailure';
import { UserDataRepository } from './UserDataRepository';
import { UserProfile } from './UserProfile';
import { UserSession } from './UserSession';

/** Loads the signed-in user's data after a sign-in and at a signed-in start. */
export class SessionLoader {
  constructor(private readonly services: ServiceLocator) {}

  /**
   * Profile and cars, counters and the order dictionary, all at once; then the live socket,
   * which from now on also restarts when the app comes back to the foreground. When a load
   * fails, nothing is connected and the call fails with a `SessionLoadFailure`.
   */
  async loadFromServer(token: string): Promise<true> {
    const results = await Promise.allSettled([
      this.loadCarsAfterSignIn(token),
      this.loadNumbersAfterSignIn(),
      this.loadOrderDictionary(),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      logError(failed.reason);
      throw new SessionLoadFailure(failed.reason);
    }
    const socket = this.services.get(SocketClient);
    socket.connect();
    socket.watchAppLifecycle();
    return true;
  }

  /**
   * The profile and the cars into the session with the device's city and the token. A profile
   * without a city takes over the city chosen on the device. A read that fails keeps what the
   * session holds for this same token (the copies a signed-in start restored), else nothing.
   */
  async loadCarsAfterSignIn(token: string): Promise<void> {
    const session = this.services.get(UserSession);
    const repository = this.services.get(UserDataRepository);
    const sameSession = session.token === token;
    const [listed, read] = await Promise.all([repository.listCars(), repository.getProfile()]);
    const cars: UserCar[] = listed.fold(
      () => (sameSession ? (session.carList ?? []) : []),
      (list) => list,
    );
    let profile = read ?? (sameSession ? session.profile : undefined);
    const cityId = await session.readStoredCityIdOrDefault();
    if (profile?.cityId === undefined || profile.cityId === 0) {
      await repository.sendStoredCity();
      profile = (await repository.getProfile()) ?? profile;
    }
    session.loadAppVersion();
    // All reads are done: the session changes in one step.
    session.setCars(cars);
    session.profile = profile ?? UserProfile.empty();
    session.cityId = cityId;
    session.setToken(token);
  }

  /** A failure here fails the session load. */
  loadNumbersAfterSignIn(): Promise<void> {
    return this.services.get(CountersStore).loadAfterSignIn();
  }

  /** Never fails the session load. */
  loadOrderDictionary(): Promise<void> {
    return this.services.get(OrderDictionaryStore).loadOrderDictionary();
  }

  /**
   * The stored copies of a signed-in start: cars, profile, city and token into the session,
   * the counters into their store; the stored order dictionary is checked on the side.
   */
  async restoreCachedUserData(token: string): Promise<true> {
    try {
      await Promise.all([
        this.services.get(UserSession).restoreCached(token),
        this.services.get(CountersStore).loadCached(),
        this.services.get(OrderDictionaryStore).restoreCached(),
      ]);
      return true;
    } catch (error) {
      logError(error);
      throw error;
    }
  }
}
