import type { Navigator } from '../../runtime/navigator/Navigator';

/** How the payment feature opens its dialog over the app after a paid parts order. */
export type OrderPaidDialog = (navigator: Navigator<unknown>) => void;
