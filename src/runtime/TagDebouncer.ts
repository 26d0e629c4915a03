/**
 * Runs an action after a delay; a later call with the same tag replaces the pending one and
 * a zero delay runs it at once.
 */
export class TagDebouncer {
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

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

  cancel(tag: string): void {
    const timer = this.pending.get(tag);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.pending.delete(tag);
    }
  }

  cancelAll(): void {
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }

  isPending(tag: string): boolean {
    return this.pending.has(tag);
  }
}
