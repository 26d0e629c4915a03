import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { PlatformServices } from '../../platform/Platform';
import { logError } from '../../runtime/DebugLog';
import { DecodeError } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ReferenceDataCache } from '../reference/ReferenceDataCache';
import { StoredValues } from '../../backend/storage/StoredValue';
import { SessionEnd } from './SessionEnd';
import { SessionLoader } from './SessionLoader';
import { UserSession } from './UserSession';

const DECIMAL = /^\d+$/;

/** Whether a failure, or one it wraps, is the server refusing the session token. */
function isRefusedSession(error: unknown): boolean {
  for (let current = error, depth = 0; current !== undefined && depth < 8; depth++) {
    if (current === 'not_authorized') return true;
    if (current instanceof ServerFailure && current.key === 'not_authorized') return true;
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}

/** The storage and REST work of the session start and of the log-out. */
export class SessionRepository extends RepositoryBase {
  private readonly platform: PlatformServices;
  private readonly reference: ReferenceDataCache;
  private readonly session: UserSession;

  constructor(private readonly services: ServiceLocator) {
    super(services);
    this.platform = services.get(PlatformServices);
    this.reference = services.get(ReferenceDataCache);
    this.session = services.get(UserSession);
  }

  /**
   * Tells the server which device to send pushes to. The request carries whatever session
   * token the REST clients hold now. Answers the server's error key when it refused; never
   * fails, a failure is only logged.
   */
  async registerPushToken(): Promise<string | undefined> {
    try {
      const token = await this.platform.push.getToken();
      if (token === undefined || token === '') return undefined;
      const answer = await this.client.post(`push/tokens/android/${encodeURIComponent(token)}`, {});
      const code = errorCodeOf(answer);
      if (code !== undefined) return code;
      await this.stored.write(StoredValues.pushToken, token);
      return undefined;
    } catch (error) {
      logError(error);
      return undefined;
    }
  }

  /** Whether the requests go with a session token now (a restored or new sign-in's). */
  carriesSessionToken(): boolean {
    return this.session.token !== undefined;
  }

  async hasSignInData(): Promise<boolean> {
    return this.stored.has(StoredValues.signIn);
  }

  async hasStoredCity(): Promise<boolean> {
    return this.stored.has(StoredValues.cityId);
  }

  /**
   * The stored copies of a signed-in start: the dictionary, then the session and counters of
   * the stored sign-in, whose token the REST clients carry from now on. A copy that is missing
   * or cannot be read only makes the answer false: the stored sign-in stays, and the load from
   * the server decides about it.
   */
  async restoreSession(): Promise<boolean> {
    try {
      // Read beside the dictionary's copy, whose decoding takes far longer; a failure counts
      // where it is awaited.
      const storedToken = this.readStoredToken();
      storedToken.catch(() => undefined);
      let dictionaryRead = true;
      try {
        await this.reference.loadCached();
      } catch (error) {
        // Always so on a first start.
        logError(error);
        dictionaryRead = false;
      }
      const token = await storedToken;
      if (token === undefined) {
        await this.session.currentCityId();
        return false;
      }
      await this.client.setSession(token);
      if (!dictionaryRead) return false;
      return await this.services.get(SessionLoader).restoreCachedUserData(token);
    } catch (error) {
      logError(error);
      return false;
    }
  }

  /**
   * Loads the signed-in user's data from the server. False when nobody is signed in, and when
   * the server refused the stored session, which is then ended. Any other failure (no network,
   * a server error) is passed on with the stored sign-in kept, so a later start tries again.
   */
  async loadSignedInUser(): Promise<boolean> {
    let token: string | undefined;
    try {
      token = await this.readStoredToken();
    } catch (error) {
      // A stored sign-in that cannot be read can never be used: it goes.
      logError(error);
      await this.logOut();
      return false;
    }
    if (token === undefined) return false;
    try {
      return await this.services.get(SessionLoader).loadFromServer(token);
    } catch (error) {
      if (!isRefusedSession(error)) throw error;
      await this.logOut();
      return false;
    }
  }

  /**
   * Whether the server demands a newer build: the dictionary's "mo_app" record forces the
   * update, the installed build number is lower than the Android one it names, and the
   * installed version is not the named one. Fails without a dictionary.
   */
  async isUpdateRequired(): Promise<boolean> {
    const record = this.reference.dictionary.data?.moApp?.forceUpdate;
    if (record?.forceUpdate !== true) return false;
    try {
      const { versionName, buildNumber } = this.platform.appInfo;
      const installed = decimal(buildNumber, 'installed build number');
      const android = record.androidVersion;
      const required = decimal(android?.buildNumber ?? '0', 'required build number');
      return installed < required && android?.version !== versionName;
    } catch (error) {
      logError(error);
      return false;
    }
  }

  /**
   * Ends the session on this device. The server is told first, while the request still carries
   * the token; whatever it answers, or when it cannot be reached, the device then forgets the
   * sign-in, the token, the user's copies and live connection, and every view model that held
   * the user's data starts over. Without a session (a log-out already done) the server has
   * nothing to end and is not asked. Never fails.
   */
  async logOut(): Promise<void> {
    const token = this.session.token;
    try {
      if (token !== undefined && token !== '') await this.client.post('profile/logout', {});
    } catch (error) {
      // Offline: the server still holds the session, so the next start that is online tells
      // it, once. The device forgets the user now all the same.
      logError(error);
      if (token !== undefined && token !== '') {
        await this.stored.write(StoredValues.pendingLogOut, token).catch(logError);
      }
    }
    await this.services.get(SessionEnd).clearDevice();
  }

  /**
   * The log-out the server missed, sent once with the old token at a start that is online;
   * whatever the answer, it is not sent again. Never fails.
   */
  async revokePendingLogOut(): Promise<void> {
    try {
      const token = await this.stored.read(StoredValues.pendingLogOut);
      if (token === undefined) return;
      await this.stored.delete(StoredValues.pendingLogOut);
      await this.client.withToken(token).post('profile/logout', {});
    } catch (error) {
      logError(error);
    }
  }

  /** The token of the stored sign-in; undefined when none is stored. Unreadable text fails. */
  private async readStoredToken(): Promise<string | undefined> {
    const record = await this.stored.read(StoredValues.signIn);
    if (record === undefined) return undefined;
    const token = record.token;
    if (typeof token !== 'string') throw new DecodeError('The stored sign-in has no token');
    return token;
  }
}

function decimal(text: string, what: string): number {
  if (!DECIMAL.test(text)) throw new DecodeError(`The ${what} "${text}" is not a decimal number`);
  return Number.parseInt(text, 10);
}
