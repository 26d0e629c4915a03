import type { AppConfig } from '../../config';
import { PaymentGatewayClient } from '../../platform/payment/PaymentGatewayClient';
import { PaymentGatewayConfiguration } from '../../platform/payment/PaymentGatewayConfiguration';
import { paymentEnvironmentOf } from '../../platform/payment/PaymentEnvironment';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/**
 * Builds the payment gateway's client and configuration and registers both. The key is
 * checked before anything is registered, so a misconfigured build stops the start-up clean.
 */
export function setUpPaymentSdk(
  target: ServiceLocator,
  config: Pick<AppConfig, 'paymentPublishableKey' | 'paymentLiveApiHost' | 'paymentStageApiHost'>,
): void {
  const environment = paymentEnvironmentOf(config.paymentPublishableKey);
  const configuration = new PaymentGatewayConfiguration(environment);
  const host = environment === 'live' ? config.paymentLiveApiHost : config.paymentStageApiHost;
  const client = new PaymentGatewayClient(host, config.paymentPublishableKey);
  target.registerSingleton(PaymentGatewayClient, client);
  target.registerSingleton(PaymentGatewayConfiguration, configuration);
}
