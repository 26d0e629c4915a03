/*
 * Runs a SplashViewModel built from real services against an HTTP server and an in-memory device,
 * and checks which states it emits and in what order. A test prepares the device's storage, its
 * connectivity or the server's faults, sends an event through `add`, then compares `seen`, the
 * logged requests and what is left in storage. The setup rebuilds the services, device and view
 * model for each test and puts back the server's faults, request log and dictionary. Preparation
 * has to come before the event, since a start reads the device and asks the server at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../dev-api/RecordedRequest';
import { requireAppUpdate } from '../../../dev-api/requireAppUpdate';
import type { DictionaryData } from '../../../dev-api/seed/buildDictionary';
import { SocketConnection } from '../../backend/socket/SocketConnection';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { withStandIn } from '../../test/standIn';
import { recordingSocketFactory } from '../../test/recordingSocketFactory';
import { testServices } from '../../test/testServices';
import { ReferenceDataCache } from '../reference/ReferenceDataCache';
import { SplashViewModel, type SplashEvent, type SplashState } from './SplashViewModel';
import { UserSession } from './UserSession';
import { freshViewModel } from '../../test/freshViewModel';
import { SessionRepository } from './SessionRepository';

const standIn = withStandIn();

let services: ServiceLocator;
let device: MemoryPlatform;
let opened: string[];
let seedDictionary: DictionaryData;
let splash: SplashViewModel;
let seen: SplashState['kind'][];

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
  // The copy is taken once, before the first test can change the dictionary, and later setups
  // start from it. Without it, the forced update that `requireAppUpdate` sets up would leak into
  // the tests after it.
  seedDictionary ??= structuredClone(standIn().state.dictionary.data);
  standIn().state.dictionary.data = structuredClone(seedDictionary);
  opened = [];
  // The factory keeps the array it is given, so `opened` has to be replaced before this call;
  // replaced afterwards, it would stay empty whatever the sockets did.
  const made = testServices({
    apiBaseUrl: standIn().apiUrl,
    socket: {
      createSocket: recordingSocketFactory(opened),
      lifecycle: { listen: () => () => undefined },
    },
  });
  services = made.services;
  device = made.platform;
  splash = freshViewModel(services, SplashViewModel);
  seen = [];
  // Only the kind is kept, so a guest state with `stored` and one without look alike here. The
  // initial state is not in the list: a start's record begins with `loading`.
  splash.subscribe((state) => seen.push(state.kind));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The promise settles when the event's handler has ended, which for a start includes the push
 * registration, not just the last state.
 */
function add(type: SplashEvent['type']): Promise<void> {
  return splash.add({ type } as SplashEvent);
}

/** A device that ran before: an earlier process stored the dictionary, this one's cache is empty. */
async function storeDictionary(): Promise<void> {
  // Sharing `device` puts the dictionary in the storage the test will use, while the separate
  // services keep the memory cache under test empty. The load also goes to the server, so its
  // requests are in the log unless a test clears it.
  const earlier = testServices({ apiBaseUrl: standIn().apiUrl, platform: device }).services;
  await earlier.get(ReferenceDataCache).load();
}

/** A sign-in of user 101 stored on the device, with its copies from a previous start. */
async function storeSignIn(token = standIn().issueToken(101)): Promise<string> {
  // The name here is shorter than the one the server holds, so a test can tell a profile restored
  // from storage from one loaded afterwards. The city, 34, is what lets a start that loses this
  // sign-in end in `guest` rather than `needCity`.
  await device.storage.write('authUserData', JSON.stringify({ id: 101, token }));
  await device.storage.write('profile', '{"id":101,"name":"Айдос","city_id":34}');
  await device.storage.write('user_cars_cs', '[{"id":501,"model_id":101,"carmake_id":1}]');
  await device.storage.write('numbers', '{}');
  await device.storage.write('userCityId', '34');
  return token;
}

/**
 * These are functions because `services` is replaced before each test; a value read here would be
 * taken before any setup had run.
 */
const session = () => services.get(UserSession);
/**
 * The path is compared whole, query included: `dic` does not count a request for `dic?hs=...`.
 */
const requests = (path: string) => standIn().requests.filter((r) => r.path === path);
const authorizationOf = (request: RecordedRequest) =>
  request.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1] ?? '';
// The in-memory push layer's device token.
const pushPath = 'push/tokens/android/memory-push-token';

describe('SplashViewModel on appStarted', () => {
  it('takes a fresh device to the city choice, registering its push token as a guest', async () => {
    await add('appStarted');
    // The handler emits `loading` a second time before the city check, yet one is expected: the
    // same state repeated directly after itself does not reach the subscriber.
    expect(seen).toEqual(['loading', 'needCity']);
    // One empty string means exactly one registration, sent without an authorization header.
    expect(requests(pushPath).map(authorizationOf)).toEqual(['']);
    expect(device.storage.values.get('pushToken')).toBe('memory-push-token');
    // A first start has nothing to end: nobody is logged out.
    expect(requests('profile/logout')).toHaveLength(0);
  });

  it('takes a device with a chosen city to the guest home, drawn from the stored dictionary first', async () => {
    await storeDictionary();
    await device.storage.write('userCityId', '1');
    const states: SplashState[] = [];
    splash.subscribe((state) => states.push(state));
    await add('appStarted');
    expect(seen).toEqual(['loading', 'guest', 'guest']);
    // The home redraws once the server's dictionary is held.
    expect(states.slice(-2)).toEqual([{ kind: 'guest', stored: true }, { kind: 'guest' }]);
    // With no stored sign-in, `restoreSession` still reads the city, which is how the session
    // comes to hold it.
    expect(session().cityId).toBe(1);
  });

  it("takes a returning guest's home to the offline view when the server then fails the start", async () => {
    await storeDictionary();
    await device.storage.write('userCityId', '1');
    standIn().faults.set('dic', { status: 500 });
    await add('appStarted');
    // The first `guest` comes from the stored copies; the failed load is only awaited after it,
    // and its error then replaces the home.
    expect(seen).toEqual(['loading', 'guest', 'offline']);
    expect(splash.state).toEqual({ kind: 'offline', cause: 'server' });
  });

  it('restores a stored sign-in, loads it from the server and registers the token as the user', async () => {
    await storeDictionary();
    const token = await storeSignIn();
    await add('appStarted');
    expect(seen).toEqual(['loading', 'sessionRestored', 'signedIn']);
    // The longer name is the server's, so the load has replaced the restored profile.
    expect(session().profile?.name).toBe('Айдос Сериков');
    expect(session().token).toBe(token);
    // Once, beside the dictionary load, with the restored token: the device is the user's.
    expect(requests(pushPath).map(authorizationOf)).toEqual([token]);
    expect(opened).toEqual([SocketConnection.address(standIn().apiUrl, token)]);
  });

  it('ends a session the server refuses and goes on as a guest', async () => {
    await storeDictionary();
    await storeSignIn('a-token-the-server-never-issued');
    await add('appStarted');
    // The stored copies are enough to restore the session before the server has judged its token.
    // The refusal then makes `loadSignedInUser` log out and answer false, so the start passes
    // through `loading` again and ends as a guest, the city having outlived the log-out.
    expect(seen).toEqual(['loading', 'sessionRestored', 'loading', 'guest']);
    expect(device.storage.values.has('authUserData')).toBe(false);
    expect(requests('profile/logout')).toHaveLength(1);
    expect(session().token).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('shows the offline view on a device without a connection and keeps the sign-in', async () => {
    await storeDictionary();
    await storeSignIn();
    device.connectivity.set('none');
    await add('appStarted');
    // The copies are restored even without a connection; only then does the start stop, because no
    // load was begun.
    expect(seen).toEqual(['loading', 'sessionRestored', 'offline']);
    expect(device.storage.values.has('authUserData')).toBe(true);
    // The retry starts again and gets through once the connection is back.
    device.connectivity.set('wifi');
    await add('appStarted');
    // `seen` still holds the three states of the first start, so the slice leaves those of the
    // retry.
    expect(seen.slice(3)).toEqual(['loading', 'sessionRestored', 'signedIn']);
  });

  it('asks for the dictionary while the stored copies are still being read', async () => {
    await storeDictionary();
    await device.storage.write('userCityId', '1');
    standIn().requests.length = 0;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method is taken before it is replaced; calling `device.storage.read` inside the
    // replacement would call itself for ever.
    const read = device.storage.read.bind(device.storage);
    device.storage.read = async (key) => {
      if (key === 'authUserData') await held;
      return read(key);
    };
    const started = add('appStarted');
    // The restore waits on the stored sign-in, yet both requests are already out.
    await vi.waitFor(() => {
      expect(
        requests(`dic?hs=${encodeURIComponent(device.storage.values.get('hs')!)}`),
      ).toHaveLength(1);
      expect(requests('option')).toHaveLength(1);
    });
    // The registration waits for the restore, because only then is it known whether it goes with a
    // session token.
    expect(requests(pushPath)).toHaveLength(0);
    release();
    await started;
    expect(seen).toEqual(['loading', 'guest', 'guest']);
    expect(requests(pushPath)).toHaveLength(1);
  });

  it("shows a guest's home without waiting for the push registration's answer", async () => {
    await storeDictionary();
    await device.storage.write('userCityId', '1');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const getToken = device.push.getToken.bind(device.push);
    device.push.getToken = async () => {
      await held;
      return getToken();
    };
    let finished = false;
    const started = add('appStarted').then(() => (finished = true));
    // Both guest states arrive while the device token is still held back, so neither the stored
    // home nor the final one depends on the registration.
    await vi.waitFor(() => expect(seen).toEqual(['loading', 'guest', 'guest']));
    // The handler awaits the registration in its `finally`, so the event is still open although
    // the screen has its last state.
    expect(finished).toBe(false);
    release();
    await started;
    expect(requests(pushPath)).toHaveLength(1);
  });

  it('counts a connection that is neither Wi-Fi nor mobile data as offline', async () => {
    device.connectivity.set('none');
    await add('appStarted');
    expect(seen).toEqual(['loading', 'offline']);
    expect(requests('dic')).toHaveLength(0);
  });

  it.each([
    ['a server error', { status: 500 }, 'server'],
    ['a dropped connection', { drop: true }, 'network'],
  ])(
    'keeps the stored sign-in and shows the offline view after %s on the user load',
    async (_, fault, cause) => {
      await storeDictionary();
      const token = await storeSignIn();
      standIn().faults.set('profile/numbers', fault);
      await add('appStarted');
      // The failure is not a refusal of the token, so it is passed on instead of ending the
      // session, and the restored user is followed by the offline view.
      expect(seen).toEqual(['loading', 'sessionRestored', 'offline']);
      // The view says what happened: the network only when it is the cause.
      expect(splash.state).toEqual({ kind: 'offline', cause });
      expect(device.storage.values.has('authUserData')).toBe(true);
      expect(requests('profile/logout')).toHaveLength(0);
      expect(session().token).toBe(token);
    },
  );

  it.each([
    ['a failed dictionary load', 'dic'],
    ['failed option flags', 'option'],
  ])('ends in offline after %s, as a failure of the server', async (_, path) => {
    standIn().faults.set(path, { status: 500 });
    await add('appStarted');
    // No dictionary is stored here, so there is no guest home to draw before the failure.
    expect(seen).toEqual(['loading', 'offline']);
    expect(splash.state).toEqual({ kind: 'offline', cause: 'server' });
  });

  it.each([
    ['a dictionary field of the wrong type', 'dic', '{"hs":"x","data":{"cities":[{"id":"one"}]}}'],
    ['counters that are not an object', 'profile/numbers', '[1]'],
  ])('calls %s a failure of the server, not of the network', async (_, path, body) => {
    // The counters are only asked for when a sign-in is stored; without this the start would never
    // meet the bad body.
    if (path === 'profile/numbers') await storeSignIn();
    standIn().faults.set(path, { status: 200, body });
    await add('appStarted');
    expect(splash.state).toEqual({ kind: 'offline', cause: 'server' });
  });

  it('keeps a valid sign-in whose stored dictionary is missing: the server decides', async () => {
    await storeDictionary();
    await storeSignIn();
    await device.storage.delete('dict');
    // The repository is called directly, so no server load follows. The answer is false because of
    // the missing dictionary alone, and the checks below show that this does not cost the user the
    // sign-in.
    expect(await new SessionRepository(services).restoreSession()).toBe(false);
    expect(device.storage.values.has('authUserData')).toBe(true);
    expect(requests('profile/logout')).toHaveLength(0);
  });

  it.each([
    ['unreadable stored counters', 'numbers', '{"ads": 5}'],
    ['a stored city that is not a number', 'userCityId', 'x'],
  ])('restores past %s, which is removed, and starts signed in', async (_, key, text) => {
    await storeDictionary();
    await storeSignIn();
    await device.storage.write(key, text);
    expect(await new SessionRepository(services).restoreSession()).toBe(true);
    expect(device.storage.values.has(key)).toBe(false);
    await add('appStarted');
    expect(seen).toEqual(['loading', 'sessionRestored', 'signedIn']);
    expect(requests('profile/logout')).toHaveLength(0);
  });

  it('signs in from the server when the copies are missing', async () => {
    const token = await storeSignIn();
    await add('appStarted');
    // There is no `sessionRestored`, since the dictionary copy is missing, and no second
    // `loading`, since a signed-in start returns before that step.
    expect(seen).toEqual(['loading', 'signedIn']);
    expect(session().token).toBe(token);
  });

  it('drops a stored sign-in that cannot be read', async () => {
    // The token is a number, so reading it fails to decode. The restore only answers false, and
    // `loadSignedInUser` then logs out, which removes the record; with no city stored, the start
    // ends in `needCity`.
    await device.storage.write('authUserData', '{"token": 5}');
    await add('appStarted');
    expect(seen).toEqual(['loading', 'needCity']);
    expect(device.storage.values.has('authUserData')).toBe(false);
  });

  it('never lets a failing push registration stop the start', async () => {
    standIn().faults.set(pushPath, { status: 500 });
    await storeDictionary();
    await storeSignIn();
    await add('appStarted');
    expect(seen).toEqual(['loading', 'sessionRestored', 'signedIn']);
    // The token is stored only after the server has accepted it, so a refused registration leaves
    // no record.
    expect(device.storage.values.has('pushToken')).toBe(false);
  });
});

describe('SplashViewModel and the update rule', () => {
  /** Fake pauses; the stand-in's answers still come over the real network. */
  function fakeTime(): void {
    // Only the timeout functions are faked; faking the rest could stall the requests these tests
    // wait for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  }

  async function until(kind: SplashState['kind']): Promise<void> {
    await vi.waitFor(() => expect(seen).toContain(kind));
  }

  it('prompts once, pauses 3 s, then goes on; a second start in the process never prompts', async () => {
    requireAppUpdate(standIn().state);
    fakeTime();
    const started = add('appStarted');
    await until('updateRequired');
    // `vi.waitFor` itself moves faked timers by its interval, 50 ms by default, at a check, so a
    // little of the 3000 ms may already be gone. Stopping at 2900 leaves room for that, and the
    // next 100 completes the pause.
    await vi.advanceTimersByTimeAsync(2900);
    expect(seen).toEqual(['loading', 'updateRequired']);
    await vi.advanceTimersByTimeAsync(100);
    await started;
    expect(seen).toEqual(['loading', 'updateRequired', 'loading', 'needCity']);
    expect(splash.updatePromptShown).toBe(true);

    // Timers are still faked and nobody advances them, so a second prompt would leave this await
    // hanging.
    await add('appStarted');
    expect(seen.slice(4)).toEqual(['loading', 'needCity']);
  });

  it('prompts a signed-in start and then signs in', async () => {
    requireAppUpdate(standIn().state);
    await storeDictionary();
    await storeSignIn();
    fakeTime();
    const started = add('appStarted');
    await until('updateRequired');
    await vi.advanceTimersByTimeAsync(3000);
    await started;
    // The prompt comes after the user's data is loaded, so a signed-in start goes from it straight
    // to `signedIn`, without the extra `loading` a guest sees.
    expect(seen).toEqual(['loading', 'sessionRestored', 'updateRequired', 'signedIn']);
  });
});

describe('SplashViewModel started at launch', () => {
  it("lets the root page's first showing take over the launch's start, and a later one start anew", async () => {
    splash.startAtLaunch();
    // This call only claims the start already sent, so the options are asked for once; the next
    // call finds nothing to claim and sends its own event.
    splash.startFromRootPage();
    await vi.waitFor(() => expect(seen).toContain('needCity'));
    expect(requests('option')).toHaveLength(1);
    // After a sign-out the root page shows again: that is a start of its own.
    seen.length = 0;
    splash.startFromRootPage();
    await vi.waitFor(() => expect(seen).toEqual(['loading', 'needCity']));
    expect(requests('option')).toHaveLength(2);
  });
});

describe('SplashViewModel on the other events', () => {
  it('shows a chosen city after a 1 s pause', async () => {
    vi.useFakeTimers();
    const chosen = add('cityChosen');
    // Nothing is awaited since `add`, so the handler has run up to its first pause within the
    // call.
    expect(seen).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    await chosen;
    expect(seen).toEqual(['loading', 'guest']);
  });

  it.each([
    ['with a stored sign-in', true, ['loading', 'signedIn']],
    ['without one', false, ['loading', 'guest']],
  ])('turns a sign-in %s into its state', async (_, stored, states) => {
    // The check asks only whether a sign-in is stored, so a record with just a token will do.
    if (stored) await device.storage.write('authUserData', '{"token":"t"}');
    await add('signedIn');
    expect(seen).toEqual(states);
  });

  it('keeps a sign-in signed in when its push registration fails', async () => {
    // `registerPushToken` catches and logs this rejection, so the handler goes on to `signedIn`.
    device.push.getToken = () => Promise.reject(new Error('no push service'));
    await device.storage.write('authUserData', '{"token":"t"}');
    await add('signedIn');
    expect(seen).toEqual(['loading', 'signedIn']);
  });

  it('reports a failing sign-in check as an error', async () => {
    device.storage.read = () => Promise.reject(new Error('storage locked'));
    await add('signedIn');
    expect(splash.state).toEqual({ kind: 'error', key: 'system_err_msg' });
  });

  it('logs out to the guest state', async () => {
    await storeDictionary();
    await storeSignIn();
    await add('appStarted');
    await add('loggedOut');
    // The log-out handler emits `guest` without looking for a stored city, unlike a start.
    expect(seen.slice(-2)).toEqual(['loading', 'guest']);
    expect(device.storage.values.has('authUserData')).toBe(false);
  });

  it('tells the server once of a log-out asked for twice at once', async () => {
    await storeDictionary();
    await storeSignIn();
    await add('appStarted');
    standIn().requests.length = 0;
    // Holding the answer keeps the first log-out under way, so the second event finds it pending
    // and joins it instead of sending its own request.
    const answer = standIn().faults.hold('profile/logout');
    const both = Promise.all([add('loggedOut'), add('loggedOut')]);
    await answer.arrived;
    answer.release();
    await both;
    expect(requests('profile/logout')).toHaveLength(1);
    expect(seen.at(-1)).toBe('guest');
  });

  it('lets a start that follows a log-out read the device only once it is cleared', async () => {
    await storeDictionary();
    await storeSignIn();
    await add('appStarted');
    seen.length = 0;
    // A slow server: the restart must not read the device before the log-out cleared it.
    standIn().faults.set('profile/logout', { delayMs: 150 });
    // As the log-out does: the event, then at once a new root page that starts again.
    const loggedOut = add('loggedOut');
    // The log-out has already been noted as pending when this event is sent, and the start awaits
    // it before reading storage. Were the start not to wait, it could restore the sign-in during
    // the 150 ms the server takes to answer.
    const started = add('appStarted');
    await Promise.all([loggedOut, started]);
    expect(seen).not.toContain('sessionRestored');
    expect(seen).not.toContain('signedIn');
    expect(seen.at(-1)).toBe('guest');
    expect(device.storage.values.has('authUserData')).toBe(false);
  });
});
