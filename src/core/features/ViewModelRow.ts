import type { ServiceLocator, ServiceType } from '../../runtime/ServiceLocator';

/** What the session end asks of a view model: back to its starting state. */
export interface Resettable {
  resetForNewUser(): void;
}

/**
 * One view model of the app. `userScoped` marks one whose state or fields belong to one
 * signed-in user (lists, chats, basket, offers, orders, payments, fines, forms, counters,
 * notices, the results of the user's own actions): log-out returns it to its starting state,
 * so the next user of the device never sees the last one's data. Left out on purpose: what
 * belongs to the device or to everyone (session start, onboarding, city, language, tabs, the
 * busy flag), the public directories and catalogues and the complaint holder.
 * `builtAtStart` marks one whose constructor starts work the first screen relies on (it reads
 * the device's stored language or city); every other one is built at its first lookup.
 */
export interface ViewModelRow {
  readonly type: ServiceType<Resettable & { readonly state: unknown }>;
  readonly create: (services: ServiceLocator) => Resettable & { readonly state: unknown };
  readonly userScoped: boolean;
  readonly builtAtStart: boolean;
}

/**
 * A row of a feature's view-model table: the class it is looked up by, the factory that hands
 * it what it needs, and whether log-out resets it.
 */
export function viewModelRow<T extends Resettable & { readonly state: unknown }>(
  type: ServiceType<T>,
  create: (services: ServiceLocator) => T,
  userScoped: boolean,
  builtAtStart = false,
): ViewModelRow {
  return { type, create, userScoped, builtAtStart };
}
