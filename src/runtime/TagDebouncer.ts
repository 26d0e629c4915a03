/**
 * Runs an action after a delay; a later call with the same tag replaces the pending one and
 * a zero delay runs it at once.
 */
export class TagDebouncer {
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();
  /** The action a capped run of a tag will call, the latest one handed in. */
  private readonly capped = new Map<string, () => void>();

  debounce(tag: string, delayMs: number, action: () => void): void {
    this.cancel(tag);
    if (delayMs <= 0) {
      action();
      return;
    }
    this.pending.set(
      tag,
      setTimeout(() => {
        this.pending.delete(tag);
        action();
      }, delayMs),
    );
  }

  /**
   * Like `debounce`, but the delay counts from the first call of a burst: a later call with
   * the same tag replaces the action and leaves the time as it is, so a stream that never
   * pauses still runs once per delay.
   */
  debounceFromFirst(tag: string, delayMs: number, action: () => void): void {
    if (this.capped.has(tag)) {
      this.capped.set(tag, action);
      return;
    }
    this.cancel(tag);
    if (delayMs <= 0) {
      action();
      return;
    }
    this.capped.set(tag, action);
    this.pending.set(
      tag,
      setTimeout(() => {
        const latest = this.capped.get(tag);
        this.pending.delete(tag);
        this.capped.delete(tag);
        latest?.();
      }, delayMs),
    );
  }

  cancel(tag: string): void {
    const timer = this.pending.get(tag);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.pending.delete(tag);
    }
    this.capped.delete(tag);
  }

  cancelAll(): void {
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
    this.capped.clear();
  }

  isPending(tag: string): boolean {
    return this.pending.has(tag);
  }
}
