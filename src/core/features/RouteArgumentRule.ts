import type { ServiceType } from '../../runtime/ServiceLocator';

/** How a route checks the argument pushed with it. */
export type RouteArgumentRule =
  /** Takes no argument: whatever comes along is ignored. */
  | { readonly kind: 'none' }
  /** An instance of the record type; `optional` also lets no argument through. */
  | { readonly kind: 'record'; readonly type: ServiceType<unknown>; readonly optional: boolean }
  /** A whole number. */
  | { readonly kind: 'integer' };
