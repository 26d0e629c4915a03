import type { Json, JsonObject } from '../../runtime/json';
import { Failure } from '../../runtime/Failure';
import { isApiPathWithinBase } from '../../backend/rest/apiPathWithinBase';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** A pay address that is not a path under the API: nothing is sent to it. */
export class PayAddressRefused extends Failure {}

/** The pay options of a purchase and its payment. */
export class CombinedPayRepository extends RepositoryBase {
  /**
   * The ways of paying: "payment_request/v1/pay?type_id=", then "&id=" when there is an id,
   * "&from_account=true" only when the account is asked for, and the amount in whole tenge
   * (rounded) only when it is above 0.
   */
  getPayOptions(
    type: number,
    id: number | undefined,
    fromAccount: boolean,
    amount: number,
  ): Promise<Json> {
    let path = `payment_request/v1/pay?type_id=${type}`;
    if (id !== undefined) path += `&id=${id}`;
    if (fromAccount) path += '&from_account=true';
    const whole = Math.round(amount);
    if (whole > 0) path += `&amount=${whole}`;
    return this.client.get(path);
  }

  /**
   * Posts the payment to the chosen option's "pay_url". The address comes from the server
   * and the request carries the session token, so only a path under the API base is taken;
   * any other address fails here with nothing sent.
   */
  async pay(payUrl: string, body: JsonObject): Promise<Json> {
    if (!isApiPathWithinBase(payUrl, this.client.settings.baseUrl)) {
      throw new PayAddressRefused('A pay address outside the API was refused');
    }
    return this.client.postFixedTimeout(payUrl, body, { privateBody: true });
  }
}
