import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { setAnalyticsUserId } from '../../backend/analytics/setAnalyticsUserId';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { SessionEnd } from '../../core/session/SessionEnd';
import { debugLog } from '../../runtime/DebugLog';
import { DecodeError, asObject, type JsonObject } from '../../runtime/json';
import { SessionLoader } from '../../core/session/SessionLoader';
import { StoredValues } from '../../backend/storage/StoredValue';

/** The success marker of the sign-in layer, in answers and as the result of `register`. */
const SUCCESS = 's';

/** The sign-in requests. */
export class AuthRepository extends RepositoryBase {
  private readonly sessionLoader: SessionLoader;
  private readonly sessionEnd: SessionEnd;

  constructor(services: ServiceLocator) {
    super(services);
    this.sessionLoader = services.get(SessionLoader);
    this.sessionEnd = services.get(SessionEnd);
    // The one repository that reads analytics: the sign-in tells it who signed in.
    this.analytics = services.get(AnalyticsService);
  }

  /** Told who the user is after a sign-in. */
  analytics: AnalyticsService | undefined;

  /** Asks for an SMS code; an empty answer (success) becomes {"error_code": "s"}. */
  async sendCode(phone: string, appSignature: string): Promise<JsonObject> {
    try {
      const body: JsonObject = { phone, err_ne: false };
      if (appSignature !== '') body.hash_code = appSignature;
      const answer = asObject(
        await this.client.post('profile/send_validating_code', body),
        'send_validating_code',
      );
      return Object.keys(answer).length === 0 ? { error_code: SUCCESS } : answer;
    } catch (error) {
      debugLog.write(error);
      throw error;
    }
  }

  /**
   * Signs in with the phone and the code (a number, so 0427 goes as 427): "s" once the answer
   * is stored, the token set and the user's data loaded, otherwise the server's error key.
   * When anything fails after the answer was stored, the stored sign-in and the token are
   * rolled back before the failure is thrown on, so the device is never half signed in.
   */
  async register(phone: string, code: number): Promise<string> {
    let stored = false;
    try {
      const answer = asObject(
        await this.client.post('profile/auth_reg', { phone, sms_code: code }),
      );
      const token = answer.token;
      if (token === undefined || token === null) {
        const key = answer.error_code;
        if (typeof key !== 'string')
          throw new DecodeError('auth_reg: neither a token nor an error');
        return key;
      }
      if (typeof token !== 'string' || token === '') throw new DecodeError('auth_reg: bad token');
      stored = true;
      await this.stored.write(StoredValues.signIn, answer);
      await this.client.setSession(token);
      const id = answer.id;
      if (typeof id === 'number' || typeof id === 'string') {
        await setAnalyticsUserId(this.analytics, String(id));
      }
      await this.sessionLoader.loadFromServer(token);
      return SUCCESS;
    } catch (error) {
      debugLog.write(error);
      if (stored) await this.rollBackSignIn();
      throw error;
    }
  }

  /** Forgets a sign-in whose session could not be loaded: stored answer, token, session. */
  async rollBackSignIn(): Promise<void> {
    // The server gave out a token; best effort, it is told the session is over.
    try {
      await this.client.post('profile/logout', {});
    } catch (error) {
      debugLog.write(error);
    }
    await this.sessionEnd.forgetUser();
  }
}
