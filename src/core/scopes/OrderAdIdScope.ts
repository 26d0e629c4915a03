import { createContext, useContext } from 'react';

/** The order ad the answers page shows, for the lists inside it. */
export const OrderAdIdScope = createContext<number | undefined>(undefined);

/** The nearest order ad id, or undefined with no scope above. */
export function useOrderAdId(): number | undefined {
  return useContext(OrderAdIdScope);
}
