// The installment offer of a product is the shared record the basket and searches read.
export { ProductInstallment as InstallmentPlan } from '../ProductInstallment';
