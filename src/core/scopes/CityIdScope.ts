import { createContext, useContext } from 'react';

/** The city a part of the tree shows (the spare-parts page, the flea market). */
export const CityIdScope = createContext<number | undefined>(undefined);

/** The nearest city id, or undefined with no scope above. */
export function useCityId(): number | undefined {
  return useContext(CityIdScope);
}
