/*
 * Hands one catalogue down to the pages below it through React context.
 */
import { createContext, useContext } from 'react';
import type { Catalogue } from '../Catalogue';

/** The catalogue whose controllers the package's pages show. */
export const CatalogueScope = createContext<Catalogue | undefined>(undefined);

export function useCatalogue(): Catalogue {
  const catalogue = useContext(CatalogueScope);
  // Fails here, before a page can work with undefined.
  if (catalogue === undefined) throw new Error('A catalogue page outside its catalogue');
  return catalogue;
}
