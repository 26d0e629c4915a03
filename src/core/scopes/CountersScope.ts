import { createContext, useContext } from 'react';
import type { BadgeCounters } from '../../backend/counters/BadgeCounters';

/**
 * The badge counters handed down to a page. Readers re-render when another counters object
 * is set, even an equal one; setting the same object again changes nothing.
 */
export const CountersScope = createContext<BadgeCounters | undefined>(undefined);

/** The nearest counters, or undefined with no scope above (readers then show zeros). */
export function useCounters(): BadgeCounters | undefined {
  return useContext(CountersScope);
}
