/**
 * What the pay page closes with when the payment was done at once (the account paid it all)
 * rather than handed to a bank's page: the opener may take the paid thing off its list.
 */
export const PAYMENT_DONE = 'success';
