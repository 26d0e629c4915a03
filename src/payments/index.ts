// What other features may use of the payments: the argument of the pay page.
// What other features may use of the payments.
export { PaymentArgs } from './models/PaymentArgs';
