/*
 * Checks that the payment key's prefix picks the gateway's environment and host, and that an
 * unusable key leaves the locator as it was. Each case builds a fresh ServiceLocator, runs the
 * real setup on it and reads the results back through the locator.
 */
import { describe, expect, it } from 'vitest';
import { PaymentGatewayClient } from '../../platform/payment/PaymentGatewayClient';
import { PaymentGatewayConfiguration } from '../../platform/payment/PaymentGatewayConfiguration';
import { ServiceLocator } from '../../runtime/ServiceLocator';
import { setUpPaymentSdk } from './setUpPaymentSdk';

const hosts = {
  paymentLiveApiHost: 'https://live.pay.test',
  paymentStageApiHost: 'https://stage.pay.test',
};

describe('setUpPaymentSdk', () => {
  it.each([
    ['a live key', 'pk_live_8f2a', 'live', 'https://live.pay.test'],
    ['a test key', 'pk_test_8f2a', 'stage', 'https://stage.pay.test'],
  ] as const)('%s picks its environment and host', (_, key, environment, host) => {
    const services = new ServiceLocator();
    setUpPaymentSdk(services, { ...hosts, paymentPublishableKey: key });
    // The order counts here: the client is registered before its configuration.
    expect(services.types()).toEqual([PaymentGatewayClient, PaymentGatewayConfiguration]);
    expect(services.get(PaymentGatewayConfiguration).environment).toBe(environment);
    const client = services.get(PaymentGatewayClient);
    expect(client.apiHost).toBe(host);
    expect(client.headers()['API-KEY']).toBe(key);
    expect(client.endpoint('/v2/orders')).toBe(`${host}/v2/orders`);
  });

  // A right prefix is not enough: pk_live_ with nothing after it and pk_test_8f 2a with a space
  // inside are refused, and upper case PK_LIVE_ does not pass for live.
  it.each([
    '',
    'pk_live_',
    'pk_test_',
    'sk_live_8f2a',
    'pk_prod_8f2a',
    'PK_LIVE_8f2a',
    'pk_test_8f 2a',
  ])('refuses the key %j and registers nothing', (key) => {
    const services = new ServiceLocator();
    expect(() => setUpPaymentSdk(services, { ...hosts, paymentPublishableKey: key })).toThrow(
      'neither live nor test',
    );
    expect(services.types()).toEqual([]);
  });
});
