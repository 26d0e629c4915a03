import type { ReactNode } from 'react';
import type { RouteArgumentRule } from './RouteArgumentRule';

/** One row of a route table: its name, how it checks its argument, and its page. */
export interface RouteRow {
  readonly name: string;
  readonly argument: RouteArgumentRule;
  /** Whether the page is built with the checked argument (some routes check and drop it). */
  readonly passesArgument: boolean;
  /** Wraps the page in the counters provider: signed-in flag and badge counters handed down. */
  readonly counters: boolean;
  /** Builds the real page from the checked argument; absent while the page is not built yet. */
  readonly build: ((argument: unknown) => ReactNode) | undefined;
}
