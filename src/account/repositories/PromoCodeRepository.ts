import { debugLog, logError } from '../../runtime/DebugLog';
import { Failure, TimeoutException } from '../../runtime/Failure';
import { AppException } from '../../backend/rest/AppException';
import { isJsonObject } from '../../runtime/json';
import { Outcome } from '../../backend/rest/Outcome';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { errorCodeOf } from '../../backend/rest/outcomeOf';

/** Redeems a promo code: the server credits a bonus and answers its amount. */
export class PromoCodeRepository extends RepositoryBase {
  /**
   * Never throws: the amount, the server's key, a time-out (the code may have been credited
   * all the same), or "error_in_processing".
   */
  async redeem(code: string): Promise<Outcome<number>> {
    try {
      const answer = await this.client.post('v1/promos_usr', { code });
      if (!isJsonObject(answer)) throw new Error('v1/promos_usr: the answer is not an object');
      const key = errorCodeOf(answer);
      if (key !== undefined) return Outcome.failure(new ServerFailure(key));
      const amount = answer.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount)) {
        throw new Error('v1/promos_usr: the answer holds no whole "amount"');
      }
      return Outcome.value(amount);
    } catch (error) {
      debugLog.write('sentPromocode');
      logError(error);
      if (error instanceof AppException && error.timedOut) {
        return Outcome.failure(new TimeoutException('v1/promos_usr: no answer in time'));
      }
      return Outcome.failure(
        error instanceof Failure ? error : new ServerFailure('error_in_processing'),
      );
    }
  }
}
