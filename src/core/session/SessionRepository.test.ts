import { beforeEach, describe, expect, it } from 'vitest';
import type { DictionaryData } from '../../../dev-api/seed/buildDictionary';
import { UserProfile } from './UserProfile';
import { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { CountersStore } from '../../backend/counters/CountersStore';
import { UserCar } from '../../backend/records/UserCar';
import { RestClient } from '../../backend/rest/RestClient';
import { SocketClient } from '../../backend/socket/SocketClient';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { ReferenceDataCache } from '../reference/ReferenceDataCache';
import { SessionRepository } from './SessionRepository';
import { UserSession } from './UserSession';

const standIn = withStandIn();
let services: ServiceLocator;
let device: MemoryPlatform;
let repository: SessionRepository;
let seedDictionary: DictionaryData;
let opened: number;
let resume: ((message: string) => void) | undefined;

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  // The first run saves a copy of the dictionary and later runs put a fresh copy of it back.
  // Copying both ways matters, as check edits the dictionary in place and would otherwise change
  // the saved one too.
  seedDictionary ??= structuredClone(standIn().state.dictionary.data);
  standIn().state.dictionary.data = structuredClone(seedDictionary);
  opened = 0;
  resume = undefined;
  // Log-out resets the app's view models, so the locator holds them too.
  const made = appTestServices({
    apiBaseUrl: standIn().apiUrl,
    socket: {
      createSocket: () => {
        // Counts the sockets created, so a reconnect after log-out would show as 2.
        opened++;
        return { close: () => undefined };
      },
      lifecycle: {
        listen: (handler) => {
          resume = handler;
          return () => (resume = undefined);
        },
      },
    },
  });
  services = made.services;
  device = made.platform;
  repository = new SessionRepository(services);
});

/**
 * Counts by path alone, whatever the method. The path is compared as recorded, so an encoded token
 * must be given in its encoded form.
 */
const requested = (path: string) => standIn().requests.filter((r) => r.path === path).length;

describe('SessionRepository.isUpdateRequired', () => {
  // Undefined stands for a dictionary with no release record at all, while an absent field leaves
  // just that entry out of the record.
  type Release = { force?: boolean; version?: string; build?: string } | undefined;

  // Writes the release into the server's dictionary first and loads the cache after that, since
  // isUpdateRequired works from the loaded copy. The installed version and build are set last,
  // just before the question is asked.
  async function check(release: Release, installedVersion: string, installedBuild: string) {
    const moApp = standIn().state.dictionary.data as unknown as Record<string, unknown>;
    if (release === undefined) delete moApp.mo_app;
    else {
      const android: Record<string, string> = {};
      if (release.version !== undefined) android.version = release.version;
      if (release.build !== undefined) android.build_number = release.build;
      // The update counts as forced unless a row says otherwise, so the other rows test the
      // version and build alone.
      moApp.mo_app = { force_update: release.force ?? true, android_version: android };
    }
    await services.get(ReferenceDataCache).load();
    device.appInfo.versionName = installedVersion;
    device.appInfo.buildNumber = installedBuild;
    return repository.isUpdateRequired();
  }

  // The columns are the release, the installed version, the installed build and the answer. An
  // update is required when it is forced, the installed build is lower and the named version is
  // not the one installed: 120 is below 121 and 1.1.9 is not 1.2.0. Equal builds, a missing build
  // or one that is no number, such as 12a or x, give false. A missing version does not prevent
  // true.
  it.each<[string, Release, string, string, boolean]>([
    ['an older build', { version: '1.2.0', build: '121' }, '1.1.9', '120', true],
    [
      'the named version already installed',
      { version: '1.2.0', build: '121' },
      '1.2.0',
      '120',
      false,
    ],
    ['the same build', { version: '1.2.0', build: '121' }, '1.1.9', '121', false],
    ['a newer build', { version: '1.2.0', build: '121' }, '1.3.0', '130', false],
    ['no build number named', { version: '1.2.0' }, '1.1.9', '120', false],
    ['no version named', { build: '121' }, '1.1.9', '120', true],
    [
      'the update not forced',
      { force: false, version: '1.2.0', build: '121' },
      '1.1.9',
      '120',
      false,
    ],
    ['no release record', undefined, '1.1.9', '120', false],
    ['a build number with a letter', { version: '1.2.0', build: '121' }, '1.1.9', '12a', false],
    ['a required build that is no number', { version: '1.2.0', build: 'x' }, '1.1.9', '120', false],
  ])('%s', async (_, release, version, build, expected) => {
    expect(await check(release, version, build)).toBe(expected);
  });

  it('fails without a dictionary', async () => {
    // The services are new and this test does not load the cache, so the call rejects instead of
    // answering false.
    await expect(repository.isUpdateRequired()).rejects.toThrow(
      'Please initialize cache manager before use',
    );
  });
});

describe('SessionRepository.registerPushToken', () => {
  it('registers the device token, percent-encoded, and stores it once accepted', async () => {
    // Contains a colon and a slash, which must arrive as %3A and %2F; a bare slash would split the
    // token into two path segments.
    device.push.token = 'fcm:abc/def';
    expect(await repository.registerPushToken()).toBeUndefined();
    expect(requested('push/tokens/android/fcm%3Aabc%2Fdef')).toBe(1);
    expect(device.storage.values.get('pushToken')).toBe('fcm:abc/def');
  });

  it('answers the refusal and stores nothing', async () => {
    // The fault sits on the path with the token the memory device reports unless a test sets
    // another.
    standIn().faults.set('push/tokens/android/memory-push-token', {
      status: 400,
      body: '{"error_code":"data_is_incorrect"}',
    });
    expect(await repository.registerPushToken()).toBe('data_is_incorrect');
    expect(device.storage.values.has('pushToken')).toBe(false);
  });

  it('sends nothing for a device without a token', async () => {
    device.push.token = undefined;
    expect(await repository.registerPushToken()).toBeUndefined();
    expect(standIn().requests).toHaveLength(0);
  });
});

describe('SessionRepository.logOut', () => {
  // Runs after the outer setup, so the services and the device already exist.
  beforeEach(async () => {
    // A signed-in user with everything a session leaves on the device.
    const token = standIn().issueToken(101);
    for (const [key, value] of Object.entries({
      authUserData: JSON.stringify({ token }),
      profile: '{"id":101}',
      user_cars_cs: '[]',
      numbers: '{}',
      user_order_dict: '{}',
      searchHistory: '["тормозные колодки"]',
      pushToken: 'memory-push-token',
      userCityId: '34',
      langCode: 'ru',
    })) {
      await device.storage.write(key, value);
    }
    const session = services.get(UserSession);
    session.profile = new UserProfile({ id: 101 });
    session.setCars([new UserCar({ id: 501 })]);
    session.setToken(token);
    session.cityId = 34;
    services.get(CountersStore).counters = new BadgeCounters();
    services.get(SocketClient).connect();
    // Registers the resume handler, so the last test can act out a return to the foreground after
    // the log-out.
    services.get(SocketClient).watchAppLifecycle();
    expect(opened).toBe(1);
  });

  // The last column says whether the log-out must be kept for later. A refusal with status 400 is
  // still an answer, so nothing is kept; a 500 or a dropped connection leaves pendingLogOut
  // behind.
  it.each([
    ['the server answers', undefined, false],
    ['the server refuses', { status: 400, body: '{"error_code":"not_authorized"}' }, false],
    ['the server fails', { status: 500 }, true],
    ['the network drops', { drop: true }, true],
  ])('ends the session on the device when %s', async (_, fault, missed) => {
    if (fault) standIn().faults.set('profile/logout', fault);
    await repository.logOut();
    // One request in every case: a failed log-out is not repeated on the spot.
    expect(requested('profile/logout')).toBe(1);
    const userData = [
      'authUserData',
      'profile',
      'user_cars_cs',
      'numbers',
      'user_order_dict',
      'searchHistory',
    ];
    for (const key of userData) expect(device.storage.values.has(key), key).toBe(false);
    // What belongs to the device stays; a log-out the server missed waits for the next start.
    expect([...device.storage.values.keys()].sort()).toEqual(
      [...(missed ? ['pendingLogOut'] : []), 'langCode', 'pushToken', 'userCityId'].sort(),
    );
    // No later request carries the token.
    expect(services.get(RestClient).headers()[0]).toEqual(['Authorization', '']);
    const session = services.get(UserSession);
    expect([session.profile, session.carList, session.token, session.currentCarId]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
    expect(session.cityId).toBe(34);
    expect(services.get(CountersStore).counters).toBeUndefined();
  });

  it('tells the server of a log-out it missed at the next online start, once, with the old token', async () => {
    // Read before logOut, which clears the token from the session.
    const token = services.get(UserSession).token!;
    // Only the first request is dropped, so the later revoke reaches the server.
    standIn().faults.set('profile/logout', { drop: true }, { times: 1 });
    await repository.logOut();
    expect(device.storage.values.get('pendingLogOut')).toBe(token);
    // Leaves out the failed attempt, so the count below covers the revokes alone.
    standIn().requests.length = 0;
    await repository.revokePendingLogOut();
    // The first call removed pendingLogOut, so this one finds nothing to send.
    await repository.revokePendingLogOut();
    const revokes = standIn().requests.filter((r) => r.path === 'profile/logout');
    // Header names are matched without regard to case, and the value of the first match is taken.
    const authorization = (r: (typeof revokes)[number]) =>
      r.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
    // One entry proves the single request, and its value proves that the stored token was sent
    // although the session no longer has one.
    expect(revokes.map(authorization)).toEqual([token]);
    expect(device.storage.values.has('pendingLogOut')).toBe(false);
    // The server has forgotten the token now.
    expect(standIn().state.accounts.sessions.has(token)).toBe(false);
  });

  it('closes the live connection for good', async () => {
    await repository.logOut();
    expect(services.get(SocketClient).hasChannel).toBe(false);
    // The handler may already be gone, hence the optional call. Neither a resume nor a direct
    // connect may open another socket after the log-out, so the count stays at the 1 from the
    // setup.
    resume?.('resumed');
    services.get(SocketClient).connect();
    expect(opened).toBe(1);
  });
});
