/** Any class, abstract ones included: the registry keys its objects by their class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = abstract new (...args: any[]) => T;

/**
 * The catalogue's controllers by type: asking for one gives the registered one, or makes,
 * registers and returns a new one. The app keeps its own catalogue state here too. One
 * registry per catalogue instance; nothing of it lives at module level.
 */
export class CatalogueRegistry {
  private readonly entries = new Map<RegistryKey<unknown>, unknown>();

  get<T>(type: RegistryKey<T>, create: () => T): T {
    if (this.entries.has(type)) return this.entries.get(type) as T;
    const made = create();
    this.entries.set(type, made);
    return made;
  }

  isRegistered(type: RegistryKey<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Forgets one: the next request makes a new one with its starting values. */
  discard(type: RegistryKey<unknown>): void {
    this.entries.delete(type);
  }
}
