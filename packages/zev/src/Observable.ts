/** A value whose every write is announced to the views that show it. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();
  private announced = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Writes the value and tells every listener, also when it is the same one. */
  set value(next: T) {
    this.current = next;
    this.notify();
  }

  /** Counts the announcements, so a view that subscribes late still sees it missed one. */
  get version(): number {
    return this.announced;
  }

  /** Tells every listener again: the value was changed in place. */
  notify(): void {
    this.announced++;
    for (const listener of [...this.listeners]) listener(this.current);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
