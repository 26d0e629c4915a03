import type { ServiceType } from '../../runtime/ServiceLocator';
import type { RouteArgumentRule } from './RouteArgumentRule';

/**
 * One route a feature owns: its name, which of the two tables holds it, how it checks the
 * argument pushed with it, and whether its page is wrapped in the counters provider. The page
 * itself is the feature's page table's (fetched lazily); a route without a page there shows
 * the in-development page.
 */
export interface FeatureRoute {
  readonly name: string;
  /** The named table (pages read the pushed value from their route) or the generated one. */
  readonly table: 'named' | 'generated';
  readonly argument: RouteArgumentRule;
  /** Whether the page is built with the checked argument (some routes check and drop it). */
  readonly passesArgument: boolean;
  /** Wraps the page in the counters provider: signed-in flag and badge counters handed down. */
  readonly counters: boolean;
}

interface RouteOptions {
  readonly counters?: boolean;
}

/** A route of the named table: the page reads the pushed value from its own route. */
export function named(name: string, { counters = false }: RouteOptions = {}): FeatureRoute {
  return { name, table: 'named', argument: { kind: 'none' }, passesArgument: false, counters };
}

/** A generated route that checks its record and hands it to the page. */
export function passing(
  name: string,
  type: ServiceType<unknown>,
  { counters = false }: RouteOptions = {},
): FeatureRoute {
  return {
    name,
    table: 'generated',
    argument: { kind: 'record', type, optional: false },
    passesArgument: true,
    counters,
  };
}

/** A generated route that checks its record but builds the page without it. */
export function checking(
  name: string,
  type: ServiceType<unknown>,
  { counters = false, optional = false }: RouteOptions & { readonly optional?: boolean } = {},
): FeatureRoute {
  return {
    name,
    table: 'generated',
    argument: { kind: 'record', type, optional },
    passesArgument: false,
    counters,
  };
}

/** A generated route that takes no argument. */
export function plain(name: string, { counters = false }: RouteOptions = {}): FeatureRoute {
  return { name, table: 'generated', argument: { kind: 'none' }, passesArgument: false, counters };
}

/** A generated route that takes a bare whole number. */
export function integer(name: string): FeatureRoute {
  return {
    name,
    table: 'generated',
    argument: { kind: 'integer' },
    passesArgument: true,
    counters: false,
  };
}
