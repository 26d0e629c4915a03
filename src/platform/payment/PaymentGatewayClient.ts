/**
 * Our small client of the payment gateway's API: its host for the chosen environment and the
 * publishable key that authorises every call. The pay screens look it up and build their
 * requests on it.
 */
export class PaymentGatewayClient {
  constructor(
    readonly apiHost: string,
    private readonly publishableKey: string,
  ) {}

  /** The address of an API path on the chosen host. */
  endpoint(path: string): string {
    return `${this.apiHost.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  /** The headers that authorise a call with the shop's publishable key. */
  headers(): Record<string, string> {
    return { 'API-KEY': this.publishableKey, 'content-type': 'application/json' };
  }
}
