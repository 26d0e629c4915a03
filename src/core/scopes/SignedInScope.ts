import { createContext, useContext } from 'react';

/** Whether a user is signed in, handed down by `CountersProvider` to the page it wraps. */
export const SignedInScope = createContext<boolean | undefined>(undefined);

/** The nearest signed-in flag; a page with no scope above it counts as a guest's. */
export function useSignedIn(): boolean {
  return useContext(SignedInScope) ?? false;
}
