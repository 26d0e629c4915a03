import type { ReactNode } from 'react';
import { RouteArgumentError } from '../../runtime/navigator/Navigator';
import type { RouteRow } from './RouteRow';
import { TablePage } from './TablePage';

/** The argument after the route's check; a value of the wrong type fails the push. */
function checkedArgument(spec: RouteRow, value: unknown): unknown {
  const rule = spec.argument;
  switch (rule.kind) {
    case 'none':
      return undefined;
    case 'integer':
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new RouteArgumentError(spec.name, 'an integer');
      return value;
    case 'record':
      if (rule.optional && (value === undefined || value === null)) return undefined;
      if (!(value instanceof rule.type)) throw new RouteArgumentError(spec.name, rule.type.name);
      return value;
  }
}

/**
 * The page of one route row for the value pushed with it: the argument is checked first,
 * whether or not the page is built yet, so callers learn of a wrong argument today.
 */
export function buildRoutePage(spec: RouteRow, value: unknown): ReactNode {
  const argument = checkedArgument(spec, value);
  const handed = spec.passesArgument ? argument : undefined;
  if (spec.build) return spec.build(handed);
  return <TablePage route={spec.name} argument={handed} counters={spec.counters} />;
}
