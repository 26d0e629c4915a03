import { beforeEach, describe, expect, it } from 'vitest';
import { CountersStore } from '../../backend/counters/CountersStore';
import type { AppLifecycle } from '../../backend/socket/AppLifecycle';
import { SocketConnection } from '../../backend/socket/SocketConnection';
import { ReferenceDataCache } from '../reference/ReferenceDataCache';
import { UserSession } from './UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { recordingSocketFactory } from '../../test/recordingSocketFactory';
import { testServices } from '../../test/testServices';
import { UserProfile } from './UserProfile';
import { SessionLoader } from './SessionLoader';
import { SessionLoadFailure } from './SessionLoadFailure';

const standIn = withStandIn();
let services: ServiceLocator;
let device: MemoryPlatform;
let opened: string[];
/**
 * The handler the socket client registered for app state changes; undefined while nobody listens,
 * which shows that watchAppLifecycle was not reached.
 */
let resume: ((message: string) => void) | undefined;
let token: string;

const lifecycle: AppLifecycle = {
  listen: (handler) => {
    resume = handler;
    return () => (resume = undefined);
  },
};

beforeEach(async () => {
  // Comes before the dictionary load below, which must not meet a fault.
  standIn().faults.clear();
  opened = [];
  resume = undefined;
  const made = testServices({
    apiBaseUrl: standIn().apiUrl,
    socket: {
      createSocket: recordingSocketFactory(opened),
      lifecycle,
    },
  });
  services = made.services;
  device = made.platform;
  await services.get(ReferenceDataCache).load();
  // The dictionary was loaded before: only the session's own requests count.
  standIn().requests.length = 0;
  token = standIn().issueToken(101);
  // loadCarsAfterSignIn compares this token with its argument. With both equal, a failed read may
  // fall back on what the session holds.
  session().setToken(token);
});

const session = () => services.get(UserSession);
const loader = () => services.get(SessionLoader);
const requested = (method: string, path: string) =>
  standIn().requests.filter((r) => r.method === method && r.path === path).length;

/**
 * Switches to another seeded user with the given city. The new token goes into the session as
 * well, so the load still counts as the same session.
 */
function asUser(userId: number, cityId: number | null): void {
  standIn().state.accounts.users.get(userId)!.city_id = cityId;
  token = standIn().issueToken(userId);
  session().setToken(token);
}

describe('SessionLoader.loadFromServer', () => {
  it('fills the session, the counters and the order dictionary, then opens the socket', async () => {
    device.appInfo.versionName = '3.1.0';
    await expect(loader().loadFromServer(token)).resolves.toBe(true);
    const s = session();
    expect(s.profile).toMatchObject({ id: 101, cityId: 34, city: 'Алматы' });
    expect(s.carList?.map((car) => car.id)).toEqual([501, 502, 503]);
    // The profile's city is 34, yet the session's is 1: loadCarsAfterSignIn takes it from
    // readStoredCityIdOrDefault, and this test stores no userCityId. The current car is the first
    // of the list, 501 at index 0.
    expect([s.currentCarId, s.currentCarIndex, s.cityId, s.token, s.appVersion]).toEqual([
      501,
      0,
      1,
      token,
      '3.1.0',
    ]);
    expect(services.get(CountersStore).counters?.newNotifications).toBe(2);
    for (const key of ['profile', 'user_cars_cs', 'numbers', 'user_order_dict']) {
      expect(device.storage.values.has(key)).toBe(true);
    }
    expect(opened).toEqual([SocketConnection.address(standIn().apiUrl, token)]);
    // The load also began watching the app's lifecycle, so coming back to the foreground opens a
    // second connection.
    resume?.('resumed');
    expect(opened).toHaveLength(2);
    // The profile already has a city, so the device's city is not sent.
    expect(requested('PUT', 'profile')).toBe(0);
  });

  it('fails with a SessionLoadFailure and opens no socket when the counters fail', async () => {
    // The counters' rejection is found once all three loads have settled, and the throw comes
    // before connect and watchAppLifecycle. Hence no address is recorded and no handler is set.
    standIn().faults.set('profile/numbers', { status: 500 });
    await expect(loader().loadFromServer(token)).rejects.toBeInstanceOf(SessionLoadFailure);
    expect(opened).toEqual([]);
    expect(resume).toBeUndefined();
  });

  it('does not fail for a failing order dictionary', async () => {
    // Unlike the counters, a failing dictionary does not reject its load, so the socket still
    // opens.
    standIn().faults.set('order/dic', { status: 500 });
    await expect(loader().loadFromServer(token)).resolves.toBe(true);
    expect(opened).toHaveLength(1);
  });

  it("gives a profile without a city the device's city and reads it again", async () => {
    asUser(103, null);
    await device.storage.write('userCityId', '2');
    await loader().loadFromServer(token);
    expect(requested('PUT', 'profile')).toBe(1);
    // The first read runs beside the car list and finds no city. After the PUT the second read
    // brings back city 2 with its name.
    expect(requested('GET', 'profile')).toBe(2);
    expect(session().profile).toMatchObject({ id: 103, cityId: 2, city: 'Шымкент' });
    expect([session().cityId, session().carList, session().currentCarId]).toEqual([2, [], 0]);
  });

  it('reads a profile without a city again even when the device has no city to send', async () => {
    asUser(103, null);
    await loader().loadFromServer(token);
    // With no stored city nothing is sent, but loadCarsAfterSignIn repeats the read regardless,
    // hence 0 and 2.
    expect([requested('PUT', 'profile'), requested('GET', 'profile')]).toEqual([0, 2]);
    expect(session().profile?.cityId).toBeUndefined();
  });

  it('loads past a stored city that is not a number, which is removed', async () => {
    await device.storage.write('userCityId', 'almaty');
    await expect(loader().loadFromServer(token)).resolves.toBe(true);
    expect(device.storage.values.has('userCityId')).toBe(false);
    expect(opened).toHaveLength(1);
  });

  it('keeps the restored copies of the same session when profile and cars cannot be read', async () => {
    await device.storage.write('profile', '{"id":101,"name":"Айдос","city_id":34}');
    await device.storage.write('user_cars_cs', '[{"id":9,"model_id":101,"carmake_id":1}]');
    // Puts the copies and this token into the session, so the failed reads below fall back on user
    // 101 and car 9 instead of an empty profile and list.
    await session().restoreCached(token);
    standIn().faults.set('profile', { status: 500 });
    standIn().faults.set('usr_cars', { status: 500 });
    await loader().loadFromServer(token);
    expect(session().profile).toMatchObject({ id: 101, name: 'Айдос' });
    expect(session().carList?.map((car) => car.id)).toEqual([9]);
  });

  it("never keeps another session's profile or cars", async () => {
    // The session still holds another user's restored copies, and that user's token.
    await session().restoreCached(standIn().issueToken(102));
    // Held under the token of user 102, while the load runs with that of user 101. The tokens
    // differ, so the failed reads must not fall back on this profile.
    session().profile = new UserProfile({ id: 55, cityId: 34 });
    standIn().faults.set('profile', { status: 500 });
    standIn().faults.set('usr_cars', { status: 500 });
    await loader().loadFromServer(token);
    expect(session().profile).toEqual(UserProfile.empty());
    expect(session().carList).toEqual([]);
  });
});

describe('SessionLoader.restoreCachedUserData', () => {
  it('fills the session and the counters from storage', async () => {
    await device.storage.write('user_cars_cs', '[{"id":7},{"id":8}]');
    await device.storage.write('numbers', '{"new_notification_count":4}');
    // The token need not be one the server issued: the restore reads storage only, as the empty
    // request log confirms.
    await expect(loader().restoreCachedUserData('t')).resolves.toBe(true);
    expect([session().currentCarId, session().token]).toEqual([7, 't']);
    expect(services.get(CountersStore).counters?.newNotifications).toBe(4);
    expect(standIn().requests).toEqual([]);
  });

  it('restores past stored counters that do not read: zero counters, the copy removed', async () => {
    await device.storage.write('numbers', '{"ads":[{"kind":2}]}');
    // restoreCachedUserData rethrows a rejection from any of its three parts, so true means
    // loadCached coped with the unreadable text by itself.
    await expect(loader().restoreCachedUserData('t')).resolves.toBe(true);
    expect(device.storage.values.has('numbers')).toBe(false);
  });
});
