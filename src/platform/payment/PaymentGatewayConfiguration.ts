import type { PaymentEnvironment } from './PaymentEnvironment';

/** The gateway's configuration: which environment the app pays in. */
export class PaymentGatewayConfiguration {
  constructor(readonly environment: PaymentEnvironment) {}
}
