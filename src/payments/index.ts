// What other features may use of the payments.
export { PaymentArgs } from './models/PaymentArgs';
