import { SessionLoader } from './SessionLoader';
import { CountersStore } from '../../backend/counters/CountersStore';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { RestClient } from '../../backend/rest/RestClient';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { SocketClient } from '../../backend/socket/SocketClient';
import { platform } from '../../platform/Platform';
import { logError } from '../../runtime/DebugLog';
import { asObject, DecodeError, parseJson } from '../../runtime/json';
import { ReferenceDataCache } from '../reference/ReferenceDataCache';
import { resetUserScopedViewModels } from '../../app/startup/userScopedViewModels';
import { UserSession } from './UserSession';

/** The stored sign-in: the whole sign-in answer as JSON text. */
const SIGN_IN_KEY = 'authUserData';

/** What the previous user leaves on the device besides the sign-in itself. */
const USER_COPIES = ['profile', 'user_cars_cs', 'numbers', 'user_order_dict'] as const;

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
  /**
   * Tells the server which device to send pushes to. The request carries whatever session
   * token the REST clients hold now. Answers the server's error key when it refused; never
   * fails, a failure is only logged.
   */
  async registerPushToken(): Promise<string | undefined> {
    try {
      const token = await platform().push.getToken();
      if (token === undefined || token === '') return undefined;
      const answer = await this.client.post(`push/tokens/android/${encodeURIComponent(token)}`, {});
      const code = errorCodeOf(answer);
      if (code !== undefined) return code;
      await this.storage.write('pushToken', token);
      return undefined;
    } catch (error) {
      logError(error);
      return undefined;
    }
  }

  async hasSignInData(): Promise<boolean> {
    return (await this.storage.read(SIGN_IN_KEY)) !== undefined;
  }

  async hasStoredCity(): Promise<boolean> {
    return (await this.storage.read('userCityId')) !== undefined;
  }

  /**
   * The stored copies of a signed-in start: the dictionary, then the session and counters of
   * the stored sign-in, whose token the REST clients carry from now on. A copy that is missing
   * or cannot be read only makes the answer false: the stored sign-in stays, and the load from
   * the server decides about it.
   */
  async restoreSession(): Promise<boolean> {
    try {
      let dictionaryRead = true;
      try {
        await ReferenceDataCache.instance.loadCached();
      } catch (error) {
        // Always so on a first start.
        logError(error);
        dictionaryRead = false;
      }
      const token = await this.readStoredToken();
      if (token === undefined) {
        await UserSession.instance.currentCityId();
        return false;
      }
      await RestClient.setSession(token);
      if (!dictionaryRead) return false;
      return await SessionLoader.instance.restoreCachedUserData(token);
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
      return await SessionLoader.instance.loadFromServer(token);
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
    const record = ReferenceDataCache.instance.dictionary.data?.moApp?.forceUpdate;
    if (record?.forceUpdate !== true) return false;
    try {
      const { versionName, buildNumber } = platform().appInfo;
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
   * the user's data starts over. Never fails.
   */
  async logOut(): Promise<void> {
    try {
      await this.client.post('profile/logout', {});
    } catch (error) {
      logError(error);
    }
    await this.step(() => this.storage.delete(SIGN_IN_KEY));
    await this.step(() => RestClient.setSession(''));
    UserSession.instance.clear();
    CountersStore.instance.counters = undefined;
    for (const key of USER_COPIES) await this.step(() => this.storage.delete(key));
    await this.step(() => SocketClient.instance.disconnect());
    await this.step(() => resetUserScopedViewModels());
  }

  /** The token of the stored sign-in; undefined when none is stored. Unreadable text fails. */
  private async readStoredToken(): Promise<string | undefined> {
    const text = await this.storage.read(SIGN_IN_KEY);
    if (text === undefined) return undefined;
    const token = asObject(parseJson(text), SIGN_IN_KEY).token;
    if (typeof token !== 'string') throw new DecodeError('The stored sign-in has no token');
    return token;
  }

  /** One step of the log-out: a failure is logged and the next step runs all the same. */
  private async step(work: () => unknown): Promise<void> {
    try {
      await work();
    } catch (error) {
      logError(error);
    }
  }
}

function decimal(text: string, what: string): number {
  if (!DECIMAL.test(text)) throw new DecodeError(`The ${what} "${text}" is not a decimal number`);
  return Number.parseInt(text, 10);
}
