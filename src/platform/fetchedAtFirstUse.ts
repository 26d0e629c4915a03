/**
 * A layer fetched at its first use and kept. A failed fetch is forgotten, so the next use
 * tries again rather than failing for the rest of the session.
 */
export function fetchedAtFirstUse<T>(fetch: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= fetch().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
}
