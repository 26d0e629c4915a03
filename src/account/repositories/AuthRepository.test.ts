import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { CountersStore } from '../../backend/counters/CountersStore';
import { AppException } from '../../backend/rest/AppException';
import { RestClient } from '../../backend/rest/RestClient';
import { SocketConnection } from '../../backend/socket/SocketConnection';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { MemoryAnalytics } from '../../platform/analytics/MemoryAnalytics';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { debugLog } from '../../runtime/DebugLog';
import { DecodeError } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { recordingSocketFactory } from '../../test/recordingSocketFactory';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { AuthRepository } from './AuthRepository';
import { SessionLoadFailure } from '../../core/session/SessionLoadFailure';

const standIn = withStandIn();
let services: ServiceLocator;
let device: MemoryPlatform;
let analytics: MemoryAnalytics;
let repository: AuthRepository;
let sockets: string[];

beforeEach(async () => {
  sockets = [];
  ({ services, platform: device } = testServices({
    apiBaseUrl: standIn().apiUrl,
    socket: { createSocket: recordingSocketFactory(sockets) },
  }));
  // Cleared before the reference data is loaded, so a fault set by an earlier test cannot break
  // this setup.
  standIn().faults.clear();
  await services.get(ReferenceDataCache).load();
  // Emptied after the load, so the log assertions see only what the test itself caused.
  debugLog.clear();
  analytics = new MemoryAnalytics();
  repository = new AuthRepository(services);
  // Replaces the service the constructor took from the locator, so the tests can read back the
  // user id it was given.
  repository.analytics = new AnalyticsService(analytics);
});

/** The token the REST client sends. */
const sentToken = () => services.get(RestClient).session.token;

let phones = 77015551000;
/**
 * Every call gives a number not used before, starting with 77015551001, so one test's account does
 * not turn up in another and is_new can be expected.
 */
const nextPhone = () => String(++phones);
/**
 * As a number the code loses leading zeros, which is the form register takes: 0427 becomes 427.
 */
const code = () => Number(standIn().smsCode);

describe('AuthRepository.sendCode', () => {
  it('sends the phone and, only when there is one, the app signature', async () => {
    const [first, second] = [nextPhone(), nextPhone()];
    // The success marker is made by the repository: the server's empty answer becomes error_code
    // "s", while an answer with any key is returned unchanged.
    expect(await repository.sendCode(first, '')).toEqual({ error_code: 's' });
    expect(await repository.sendCode(second, 'FA+9qCX9VSu')).toEqual({ error_code: 's' });
    // Only the last two entries are compared, as the list may also hold requests from elsewhere.
    // The first has no hashCode key at all, because an empty signature is left out of the body.
    expect(standIn().state.accounts.codeRequests.slice(-2)).toEqual([
      { phone: first },
      { phone: second, hashCode: 'FA+9qCX9VSu' },
    ]);
  });

  it('answers a refusal whole: a blocked account with the end of the block and its reason', async () => {
    expect(await repository.sendCode('77770000666', '')).toEqual({
      error_code: 'acc_banned',
      until: '2030-01-05T00:00:00',
      reason: 'Мошенничество с объявлениями',
    });
    expect(await repository.sendCode('7701', '')).toEqual({ error_code: 'bad_phone_format' });
  });

  it('throws the network failure on', async () => {
    standIn().faults.set('profile/send_validating_code', { drop: true });
    // sendCode logs the failure and throws the same error again, so the caller sees the client's
    // exception and not an answer.
    await expect(repository.sendCode(nextPhone(), '')).rejects.toEqual(
      new AppException('unstable_internet_connection'),
    );
  });
});

describe('AuthRepository.register', () => {
  it('stores the answer, sets the token, names the user and loads the session', async () => {
    const phone = nextPhone();
    await repository.sendCode(phone, '');
    expect(await repository.register(phone, code())).toBe('s');
    const stored = JSON.parse(device.storage.values.get('authUserData')!) as {
      id: number;
      token: string;
    };
    expect(stored).toMatchObject({ phone, is_new: true });
    expect(sentToken()).toBe(stored.token);
    expect(analytics.userId).toBe(String(stored.id));
    expect(services.get(UserSession).profile?.id).toBe(stored.id);
    expect(services.get(UserSession).token).toBe(stored.token);
    expect(services.get(CountersStore).counters).toBeDefined();
    // One address in the list means that a single socket was opened, and that it carries the new
    // token.
    expect(sockets).toEqual([SocketConnection.address(standIn().apiUrl, stored.token)]);
    const log = debugLog
      .entries()
      .map((e) => e.message)
      .join('\n');
    // The token is looked for in its URL-encoded form too, since it can be written that way inside
    // an address.
    for (const secret of [stored.token, encodeURIComponent(stored.token), phone]) {
      expect(log).not.toContain(secret);
    }
  });

  // The offset is added to the right code: 1 makes it wrong, and 0 keeps it right, so the blocked
  // account is refused for the block alone.
  it.each([
    ['a wrong code', '77015559001', 1, 'wrong_sms_code'],
    ['a blocked account', '77770000666', 0, 'acc_banned'],
  ])('answers the error key for %s and stores nothing', async (_, phone, offset, key) => {
    await repository.sendCode(phone, '');
    expect(await repository.register(phone, code() + offset)).toBe(key);
    // The error key is returned before anything is written, so there is nothing to roll back in
    // these cases.
    expect(device.storage.values.has('authUserData')).toBe(false);
    expect(sentToken()).toBeUndefined();
  });

  it('fails on an answer with neither a token nor an error key', async () => {
    // With an empty object both token and error_code are missing, so register has no key to return
    // and throws instead.
    standIn().faults.set('profile/auth_reg', { body: '{}' });
    await expect(repository.register(nextPhone(), code())).rejects.toBeInstanceOf(DecodeError);
  });

  it('rolls the sign-in back when the session cannot be loaded', async () => {
    const phone = nextPhone();
    await repository.sendCode(phone, '');
    // Hits a request of the session load, which runs after the answer is stored and the token set,
    // so the rollback has real work to do.
    standIn().faults.set('profile/numbers', { status: 500 });
    await expect(repository.register(phone, code())).rejects.toBeInstanceOf(SessionLoadFailure);
    expect(device.storage.values.has('authUserData')).toBe(false);
    // What the partial load wrote goes too, and the server hears the session is over.
    for (const key of ['profile', 'user_cars_cs'])
      expect(device.storage.values.has(key)).toBe(false);
    // The rollback posts the logout before it forgets the user, while the client still holds the
    // token.
    expect(standIn().requests.filter((r) => r.path === 'profile/logout')).toHaveLength(1);
    expect(sentToken()).toBeUndefined();
    const session = services.get(UserSession);
    expect([session.profile, session.carList]).toEqual([undefined, undefined]);
    // No socket was opened for the failed sign-in, so the connection must come after the step that
    // fails here.
    expect(sockets).toEqual([]);
    const log = debugLog
      .entries()
      .map((e) => e.message)
      .join('\n');
    // The failure is logged as well, and the code that was sent must not appear in that entry with
    // its digits.
    expect(log).not.toMatch(/sms_code"?:\s*\d/);
  });

  it('signs in without an analytics service', async () => {
    // Set after construction, as the constructor fills the field. Registering must pass the
    // analytics step with undefined and still load the session.
    repository.analytics = undefined;
    const phone = nextPhone();
    await repository.sendCode(phone, '');
    expect(await repository.register(phone, code())).toBe('s');
  });
});
